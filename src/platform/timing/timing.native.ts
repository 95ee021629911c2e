// No benchmark drives the native app; its presses are not marked.
export function markMoment(_name: string): void {}
