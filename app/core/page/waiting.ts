import { platform } from '../../platform';

/**
 * The runtime's native waiting dialog, which stays until `Pageclosewating`.
 * A browser has none: nothing shows there.
 */
export function Pagewating(text?: string): void {
  platform().native.showWaiting(text);
}

export function Pageclosewating(): void {
  platform().native.closeWaiting();
}
