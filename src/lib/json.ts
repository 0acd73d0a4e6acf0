/** A stored text read back as a JSON object; no text, a text that is not JSON, or a non-object give null. */
export function parseJsonObject(
  text: string | null | undefined,
): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
