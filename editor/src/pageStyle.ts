// The page's looks that depend on the app's palette: the running block's outline and the repeat
// count's buttons. Added once, before the workspace is drawn.
import { Colors } from '../../src/theme/Colors';
import { FONT_FAMILY } from './editorFont';

/** The running block's outline: thick, in the app's sunglow, with a glow around it. */
export const RUNNING_OUTLINE = Object.freeze({ colour: Colors.SUNGLOW, width: 8 });

// Each button of the repeat count is at least this many pixels square, for a child's finger.
const COUNT_BUTTON = 64;
// On a page this narrow, no wider than a phone's, they are smaller, though still over 44.
const NARROW_PAGE = 480;
const NARROW_COUNT_BUTTON = 52;

export function addPageStyle(): void {
  const style = document.createElement('style');
  style.textContent = `
    .blocklyHighlighted > .blocklyPath {
      stroke: ${RUNNING_OUTLINE.colour} !important;
      stroke-width: ${RUNNING_OUTLINE.width}px !important;
      filter: drop-shadow(0 0 6px ${RUNNING_OUTLINE.colour});
    }
    /* The flyout's scroll bar is an element as tall as the flyout, and Chromium finds it under a
       finger on the flyout's left edge, where the blocks are: only its handle takes touches. */
    .blocklyFlyoutScrollbar {
      pointer-events: none;
    }
    .blocklyFlyoutScrollbar .blocklyScrollbarHandle {
      pointer-events: auto;
    }
    .repeatCounter {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 6px;
      font-family: ${FONT_FAMILY};
    }
    .repeatCount {
      min-width: 64px;
      text-align: center;
      color: ${Colors.WHITE};
      font-weight: 900;
      font-size: 44px;
      line-height: 1;
    }
    .repeatCountButton {
      width: ${COUNT_BUTTON}px;
      height: ${COUNT_BUTTON}px;
      border: 3px solid ${Colors.WHITE};
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.2);
      color: ${Colors.WHITE};
      font-family: inherit;
      font-weight: 900;
      font-size: 40px;
      line-height: 1;
      padding: 0;
      touch-action: manipulation;
    }
    .repeatCountButton:active {
      background: rgba(255, 255, 255, 0.45);
    }
    .repeatCountButton[aria-disabled='true'] {
      opacity: 0.35;
    }
    /* A phone's page: the counter keeps within its width, its buttons still a finger's size. */
    @media (max-width: ${NARROW_PAGE}px) {
      .repeatCount {
        min-width: ${NARROW_COUNT_BUTTON}px;
        font-size: 36px;
      }
      .repeatCountButton {
        width: ${NARROW_COUNT_BUTTON}px;
        height: ${NARROW_COUNT_BUTTON}px;
        font-size: 32px;
      }
    }`;
  document.head.appendChild(style);
}
