/** Class the box of a locked submit button takes, so its look can follow. */
export const LOCKED_BOX_CLASS = 'btn-locked';

function setLocked(locked: boolean, text: string, buttonId: string, boxId: string, doc: Document): void {
  const button = doc.getElementById(buttonId);
  if (button) {
    // An input button shows its value, any other button its text.
    if (button instanceof HTMLInputElement) button.value = text;
    else button.textContent = text;
    if (button instanceof HTMLButtonElement || button instanceof HTMLInputElement) button.disabled = locked;
    button.setAttribute('aria-disabled', String(locked));
  }
  doc.getElementById(boxId)?.classList.toggle(LOCKED_BOX_CLASS, locked);
}

/** Locks a submit button against a second tap and shows its busy text. */
export function DisabledbtnTrue(
  text: string,
  buttonId: string,
  boxId: string,
  doc: Document = document,
): void {
  setLocked(true, text, buttonId, boxId, doc);
}

/** Unlocks the submit button and shows the given text. */
export function DisabledbtnFalse(
  text: string,
  buttonId: string,
  boxId: string,
  doc: Document = document,
): void {
  setLocked(false, text, buttonId, boxId, doc);
}
