import type { RefObject } from 'react';

// On a phone the window is its own system window and its box says it is modal
// (accessibilityViewIsModal): there is nothing more to mark.
export function useNamedDialog(_box: RefObject<unknown>, _titleId: string): void {}
