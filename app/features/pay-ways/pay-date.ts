const two = (n: number) => String(n).padStart(2, '0');

/** A day as the date field and the services write it: "yyyy-MM-dd", in the payer's own time. */
export function dayText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}
