import { SHADOW_OFFSET } from '../components/ButtonLayers';
import { withDefaults } from '../components/SolidButton';
import type { Theme } from '../theme';

/** The space between the run controls stacked up the corner. */
export const RUN_CONTROL_GAP = 8;
/** The controls' places up the corner from its bottom: GO, STEP, and STOP while a run is stepped. */
const RUN_CONTROL_PLACES = 3;

/**
 * What the run controls cover of the editor's lower right corner: GO's place, its width, and
 * the height of the column that rises from it, each control with its shadow.
 */
export function goButtonCorner(theme: Pick<Theme, 'blocks' | 'button'>) {
  const { width, height } = withDefaults(theme.button.default.size, theme.blocks.goButtonSize);
  const { right, bottom } = theme.blocks.goButtonPosition;
  const place = height + SHADOW_OFFSET;
  return {
    right,
    bottom,
    width,
    height: RUN_CONTROL_PLACES * place + (RUN_CONTROL_PLACES - 1) * RUN_CONTROL_GAP,
  };
}
