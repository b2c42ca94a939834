/** A request field holding a JSON array, read guardedly: the array, or null for anything else. */
export function jsonListOf(text: string): unknown[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value : null;
}
