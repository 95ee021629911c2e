/*
 * Describes the shape of a theme and derives one profile from another. A theme is a record of
 * groups, and a profile states just the groups and keys in which it departs from the base.
 * overrideGroups lays those changes over a complete base theme, so the views receive a full set of
 * values whichever profile was chosen. The handset and small-tablet profiles are built this way,
 * and chooseTheme freezes the result before handing it out.
 */
import type { ColorSet } from './Colors';
import type { TypefaceStyle } from './typeface';

/** A button size: the face's width and height and the title's font size. */
export interface ButtonSize {
  width: number;
  height: number;
  fontSize: number;
}

/** A theme button entry, handed whole to a solid button; what it leaves out comes from `default`. */
export interface ButtonStyle {
  size?: Partial<ButtonSize>;
  colors?: Partial<ColorSet>;
}

export interface PanelSize {
  width: number;
  height: number;
}

export interface Padding {
  horizontal: number;
  vertical: number;
}

export interface SpacedPadding extends Padding {
  spacing: number;
}

/** A modal window's frame; its default size is a fraction of the window's. */
export interface ModalFrame {
  cornerRadius: number;
  headerButtonSize: number;
  foregroundColor: string;
  backgroundColor: string;
  /**
   * Share of the window's height, with the width's share below. The handset dialog's 0.35 and 0.9
   * give about 295 by 351 on a window 844 high and 390 wide.
   */
  screenHeightRatio: number;
  screenWidthRatio: number;
}

export interface Theme {
  color: {
    foreground: { primary: string };
    background: { page: string };
    text: { primary: string; inversePrimary: string };
  };
  font: { title: TypefaceStyle; subtitle: TypefaceStyle; body: TypefaceStyle; black: TypefaceStyle };
  button: {
    /**
     * Both parts are required in full here, because the other entries may leave out either part or
     * single keys of it and rely on this one.
     */
    default: { size: ButtonSize; colors: ColorSet };
    small: ButtonStyle;
    extraSmall: ButtonStyle;
    start: ButtonStyle;
    enable: ButtonStyle;
    neutral: ButtonStyle;
    positive: ButtonStyle;
    destructive: ButtonStyle;
    disabled: ButtonStyle;
  };
  modal: ModalFrame;
  /**
   * The frame's keys and the dialog's own keys form one flat group, so a profile can change the
   * corner radius and still keep the base colours.
   */
  dialogModal: ModalFrame & {
    buttonSize: Partial<ButtonSize>;
    cancelButtonColors: ColorSet;
    confirmButtonColors: ColorSet;
    padding: Padding;
  };
  home: {
    background: string;
    padding: SpacedPadding;
    instructionPanelColors: { background: string; shadow: string; border: string };
    instructionPanelPadding: number;
    instructionPanelHeight: number;
    instructionTextTitleColor: string;
    instructionTextTitleSize: number;
    instructionTextBodySize: number;
    menuButtonHeight: number;
    menuButtonIconSize: number;
    menuButtonTitleSize: number;
    menuButtonDescriptionSize: number;
    menuButtonPadding: number;
    menuButtonTextColor: string;
    menuButtonChevronSize: number;
  };
  start: {
    background: string;
    padding: SpacedPadding;
    robotImage: PanelSize;
    titleText: string;
    appNameSize: number;
  };
  navigation: {
    backgroundColor: string;
    titleColor: string;
    height: number;
    buttonSize: number;
    iconSize: number;
    smallIconSize: number;
    horizontalPadding: number;
    buttonNameSize: number;
    /** Set only where the bar estimates its width and may scroll. */
    buttonFixedWidth?: number;
  };
  settings: {
    padding: SpacedPadding;
    primaryButton: PanelSize;
    primaryButtonTextColor: string;
    primaryButtonTextSize: number;
    aboutTextColor: string;
    aboutTextSize: number;
    privacyPolicyButtonColor: string;
    karvoLogoSize: PanelSize;
  };
  blocks: {
    backgroundColor: string;
    topBorderColor: string;
    goButtonPosition: { right: number; bottom: number };
    goButtonSize: Partial<ButtonSize>;
    goButtonColors: { playing: ColorSet; stopped: ColorSet };
    saveButtonColors: ColorSet;
    textInputSize: number;
    programNamePanelSize: PanelSize;
    programNameColors: { background: string; text: string };
    programNameTextSize: number;
    /** The editor's starting zoom, in per cent. */
    blocklyZoom: number;
  };
  fileChooser: {
    tileColumns: number;
    tileHeightRatio: number;
    tileMargin: number;
    tileBorderColor: string;
    tileBackgroundColor: string;
    titleFontSize: number;
    textColor: string;
    buttonSize: number;
    dialogTextSize: number;
    dialogButtonSize: Partial<ButtonSize>;
    confirmButtonColors: ColorSet;
    cancelButtonColors: ColorSet;
    renamePadding: number;
  };
  viewCode: {
    backgroundColor: string;
    textColor: string;
    scrollBarForegroundColor: string;
    scrollBarBackgroundColor: string;
    /** The greatest height of the scroll bar's handle. */
    scrollBarHeight: number;
    codeTextSize: number;
  };
  deviceConnection: { buttonLayout: 'row' | 'column' };
}

/** A profile's changes: whole groups, each written over the base group key by key. */
export type ThemeChanges = { [Group in keyof Theme]?: Partial<Theme[Group]> };

/**
 * Merges two levels and no deeper: a value inside a group is replaced whole. The small-tablet
 * change `primaryButton: { width: 200, height: 120 }` takes the place of the base's 400 by 160
 * object, while the other `settings` keys stay. A nested object in the changes must therefore be
 * complete, or the keys it lacks are lost.
 */
export function overrideGroups(base: Theme, changes: ThemeChanges): Theme {
  // A shallow copy: groups without changes remain the very objects of `base`, so freezing the
  // result deeply freezes those too. Pass a base that nobody means to alter afterwards.
  const theme = { ...base } as Record<keyof Theme, unknown>;
  for (const group of Object.keys(changes) as (keyof Theme)[]) {
    // A new object for the group leaves the base's group untouched. The changes come last and so
    // win; a key present with the value undefined would also overwrite the base value, so leave a
    // key out to keep it.
    theme[group] = { ...base[group], ...changes[group] };
  }
  return theme as Theme;
}
