/** The browser reads the live region itself. */
export function announceToScreenReader(_text: string): void {}
