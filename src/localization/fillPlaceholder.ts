/**
 * The text with its first "%s" replaced by the value, or by nothing where there is none.
 * The value goes in as it stands: "$&" in a file name is not a replacement pattern.
 */
export function fillPlaceholder(text: string, value?: string | null): string {
  return text.replace('%s', () => value ?? '');
}
