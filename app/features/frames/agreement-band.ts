/**
 * Whether the band over the tab bar stands after an `offIsShowAgreement`:
 * `isPopup` true covers the bar, false uncovers it; a detail that says
 * neither leaves the band as it was.
 */
export function bandShownAfter(shown: boolean, detail: unknown): boolean {
  if (typeof detail !== 'object' || detail === null) return shown;
  const isPopup = (detail as { isPopup?: unknown }).isPopup;
  return typeof isPopup === 'boolean' ? isPopup : shown;
}
