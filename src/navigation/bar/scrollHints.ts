/** Where a horizontal strip stands: its scroll offset, its visible width and its content's width. */
export interface StripExtent {
  offset: number;
  viewport: number;
  content: number;
}

// Sub-pixel offsets at either end count as being at that end.
const AT_END = 1;

/** Which ends of the strip have more of it hidden beyond them. */
export function hiddenBeyond({ offset, viewport, content }: StripExtent): { start: boolean; end: boolean } {
  return { start: offset > AT_END, end: offset + viewport < content - AT_END };
}
