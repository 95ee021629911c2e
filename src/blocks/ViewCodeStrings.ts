// The viewer's title text. English only until the string tables arrive; then this reads `strings.code`.
export function viewCodeStrings(): { code: string } {
  return { code: 'VIEW CODE' };
}
