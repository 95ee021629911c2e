// The browser drops the focus to the page's body when the focused element goes; only then does
// the new control take it, so that it never takes the focus from where the user has put it.
export function takeLostFocus(target: unknown): void {
  const lost = document.activeElement === null || document.activeElement === document.body;
  if (lost && target instanceof HTMLElement) target.focus();
}
