/**
 * The grey and red button pair at the foot of the reset screens: the grey
 * one stands while a required field is empty, the red one (the only one
 * that acts) once all are filled.
 */
export interface ButtonPair {
  grey: HTMLElement;
  red: HTMLElement;
}

function allFilled(values: readonly string[]): boolean {
  return values.every((value) => value !== '');
}

/** `Search`: shows the red button when every required field holds something. */
export function Search(pair: ButtonPair, fields: readonly HTMLInputElement[]): void {
  const ready = allFilled(fields.map((field) => field.value));
  pair.red.hidden = !ready;
  pair.grey.hidden = ready;
}

/** Runs `Search` on every key-up and input of the fields, and once now. */
export function bindSearch(pair: ButtonPair, fields: readonly HTMLInputElement[]): void {
  const run = () => Search(pair, fields);
  for (const field of fields) {
    field.addEventListener('keyup', run);
    field.addEventListener('input', run);
  }
  run();
}
