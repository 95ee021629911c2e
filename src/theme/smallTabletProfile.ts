/*
 * Lays reduced type and a smaller settings button over the base profile, for chooseTheme to use on
 * narrow tablets.
 */
import { baseProfile } from './baseProfile';
import type { SystemDimensions } from './systemDimensions';
import { overrideGroups, type Theme } from './Theme';
import { FontStyle, typeface } from './typeface';

/** A tablet whose window is narrower than 620: smaller type on the home and settings screens. */
export function smallTabletProfile(dimensions: SystemDimensions): Theme {
  // `black` is left out of the font group and keeps its base value; `primaryButton` is replaced
  // whole, so it needs both width and height.
  return overrideGroups(baseProfile(dimensions), {
    font: {
      title: typeface({ type: FontStyle.BLACK, size: 24 }),
      subtitle: typeface({ type: FontStyle.BOLD, size: 12 }),
      body: typeface({ type: FontStyle.REGULAR }),
    },
    home: {
      instructionPanelHeight: 180,
      instructionTextBodySize: 18,
      menuButtonTitleSize: 24,
      menuButtonDescriptionSize: 18,
    },
    settings: { primaryButton: { width: 200, height: 120 } },
  });
}
