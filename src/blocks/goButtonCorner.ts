import { SHADOW_OFFSET } from '../components/ButtonLayers';
import { withDefaults } from '../components/SolidButton';
import type { Theme } from '../theme';

/** What the GO button covers of the editor's lower right corner: its place, its size and its shadow. */
export function goButtonCorner(theme: Pick<Theme, 'blocks' | 'button'>) {
  const { width, height } = withDefaults(theme.button.default.size, theme.blocks.goButtonSize);
  const { right, bottom } = theme.blocks.goButtonPosition;
  return { right, bottom, width, height: height + SHADOW_OFFSET };
}
