/*
 * Builds a handset theme by laying handset values over the base profile made from the same window
 * dimensions. `chooseTheme` calls it with the wide-text decision already taken and freezes the
 * result. Of what it is given, only the window's height and that one flag change the values set
 * here; the rest are fixed numbers.
 */
import { baseProfile } from './baseProfile';
import { COLOR_SETS } from './Colors';
import type { SystemDimensions } from './systemDimensions';
import { overrideGroups, type Theme } from './Theme';
import { FontStyle, typeface } from './typeface';

/**
 * The handset profile. Languages whose words run long (`wideText`) get wider buttons;
 * `pick(wide, other)` chooses between the two values of such a pair. Type keeps one size in
 * every language, none under 12: a long word wraps or its control grows instead.
 */
export function handsetProfile(dimensions: SystemDimensions, wideText: boolean): Theme {
  // The first value is not always the larger: wide text widens buttons, yet takes the menu icon
  // from 68 down to 48 and the chevron from 48 to 32. Text sizes stay out of these pairs, because
  // readability.test.ts expects them to be equal in every language.
  const pick = (wide: number, other: number): number => (wideText ? wide : other);
  // Used for both sides, so the picture is square and follows the height alone: a window 844 high
  // gives 253.2, whatever its width.
  const robotSide = dimensions.height * 0.3;
  // `default` and `small` share this object, so a change here reaches both.
  const defaultSize = { width: pick(240, 150), height: 36, fontSize: 16 };
  // The sizes of 12 below sit exactly on the floor. `body` gives no size, so `typeface` leaves
  // `fontSize` out of that override.
  return overrideGroups(baseProfile(dimensions), {
    font: {
      title: typeface({ type: FontStyle.BLACK, size: 20 }),
      subtitle: typeface({ type: FontStyle.BOLD, size: 12 }),
      body: typeface({ type: FontStyle.REGULAR }),
      black: typeface({ type: FontStyle.BLACK, size: 24 }),
    },
    button: {
      default: { size: defaultSize, colors: COLOR_SETS.orange },
      small: { size: defaultSize },
      extraSmall: { size: { width: pick(96, 60), height: 32, fontSize: 12 } },
      start: { size: { width: 300, height: 52, fontSize: 32 }, colors: COLOR_SETS.orange },
      enable: { size: { width: 240, height: 36, fontSize: 16 }, colors: COLOR_SETS.teal },
    },
    dialogModal: {
      cornerRadius: 12,
      screenHeightRatio: 0.35,
      screenWidthRatio: 0.9,
      buttonSize: { width: 120, height: 48 },
      padding: { horizontal: 8, vertical: 8 },
    },
    home: {
      padding: { horizontal: 24, vertical: 42, spacing: 52 },
      instructionPanelHeight: 140,
      instructionTextTitleSize: 24,
      menuButtonIconSize: pick(48, 68),
      menuButtonTitleSize: 22,
      menuButtonDescriptionSize: 14,
      menuButtonChevronSize: pick(32, 48),
    },
    start: {
      padding: { horizontal: 24, vertical: 42, spacing: 52 },
      robotImage: { width: robotSide, height: robotSide },
      appNameSize: 48,
    },
    navigation: {
      height: 56,
      buttonSize: 32,
      iconSize: 32,
      smallIconSize: 24,
      horizontalPadding: 4,
      buttonNameSize: 12,
      buttonFixedWidth: pick(112, 64),
    },
    blocks: {
      goButtonSize: { width: 100, height: 42 },
      textInputSize: 18,
      programNamePanelSize: { width: 200, height: 32 },
      programNameTextSize: 16,
      blocklyZoom: 75,
    },
    fileChooser: {
      tileColumns: 2,
      dialogButtonSize: { width: 120, height: 48 },
      renamePadding: 12,
    },
    viewCode: { codeTextSize: 16 },
    deviceConnection: { buttonLayout: 'column' },
  });
}
