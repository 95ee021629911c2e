/*
 * Shows the content of the settings window: a menu with an About entry and the sound switch, and
 * an about page with the privacy link and logo. The hook holds the current page and reports each
 * change to the surrounding window, which shows the title and the back arrow. Pressing About or
 * going back only sets the page; the title and back action follow from the effect. The view picks
 * its layout from that same page value.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Backgrounds, Splash } from '../assets/images';
import { bindViewToHook } from '../components/bindViewToHook';
import { numericEnumeration } from '../lib/enumeration';
import { fitToWidth, type BoxSize } from '../components/fitting';
import { defaultModalWidth } from '../components/GlobalModal';
import { CenteredRow } from '../components/layout';
import { PRESSED_OPACITY, TouchArea } from '../components/TouchArea';
import { BlackText, BodyText } from '../components/texts';
import { strings } from '../localization';
import { openURL } from '../platform/linking';
import { log } from '../platform/log';
import { useTheme, type Theme } from '../theme';
import { URL_KARVO_PRIVACY_POLICY } from './privacyPolicy';
import { TEST_ID } from '../lib/testIds';
import { useSoundOn, type SoundSetting } from '../blocks/soundSetting';
import { SoundSwitch } from './SettingsSoundSwitch';

export const SettingsViewMode = numericEnumeration({ MENU: 0, ABOUT: 1 });
export type SettingsViewModeValue = (typeof SettingsViewMode)['MENU' | 'ABOUT'];

/**
 * Takes any number, and everything but ABOUT gives the menu's title, just as the view shows the
 * menu for every other page.
 */
export function settingsPageTitleForViewMode(mode: number): string {
  return mode === SettingsViewMode.ABOUT ? strings.about : strings.settings;
}

/**
 * Both callbacks are dependencies of the hook's effect, so pass stable functions: a new one on
 * each render would run the effect again each time. Calling onRequestBackNavigation without an
 * action withdraws the back arrow.
 */
export interface SettingsProps {
  onChangePageTitle: (title: string) => void;
  onRequestBackNavigation: (action?: () => void) => void;
  /** Where the sound switch is kept; the app's own setting when absent. */
  soundSetting?: SoundSetting;
}

export interface SettingsRecord {
  page: SettingsViewModeValue;
  settings: Theme['settings'];
  /** The menu entry's picture and the maker's logo, scaled down where the window is narrower. */
  pictureSize: BoxSize;
  logoSize: BoxSize;
  aboutTitle: string;
  privacyPolicyTitle: string;
  onPressAbout: () => void;
  onPressPrivacyPolicy: () => void;
  soundOn: boolean;
  setSoundOn: (on: boolean) => void;
}

export function useSettings({
  onChangePageTitle,
  onRequestBackNavigation,
  soundSetting,
}: SettingsProps): SettingsRecord {
  // Kept in the component, so a newly mounted window starts on the menu.
  const [page, setPage] = useState<SettingsViewModeValue>(SettingsViewMode.MENU);
  // Read here and not in the menu's branch of the view, so the setting stays held while the about
  // page is showing.
  const [soundOn, setSoundOn] = useSoundOn(soundSetting);

  useEffect(() => {
    onChangePageTitle(settingsPageTitleForViewMode(page));
    // Going back only sets the page. That runs this effect again, which restores the menu's title
    // and clears the back action, so the three cannot drift apart.
    if (page === SettingsViewMode.ABOUT) onRequestBackNavigation(() => setPage(SettingsViewMode.MENU));
    else onRequestBackNavigation();
  }, [page, onChangePageTitle, onRequestBackNavigation]);

  const { settings, modal } = useTheme();
  // The width left for pictures between the page's two side paddings: a window 400 wide with a
  // padding of 20 leaves 360. It is worked out again when the display is resized.
  const room = defaultModalWidth(modal, useWindowDimensions().width) - 2 * settings.padding.horizontal;
  return {
    page,
    settings,
    pictureSize: fitToWidth(settings.primaryButton, room),
    logoSize: fitToWidth(settings.karvoLogoSize, room),
    soundOn,
    setSoundOn,
    aboutTitle: strings.about,
    privacyPolicyTitle: strings.viewPrivacyPolicy,
    onPressAbout: () => setPage(SettingsViewMode.ABOUT),
    // Not awaited: the window stays on the about page whatever the browser does.
    onPressPrivacyPolicy: () => {
      // Without the catch, a browser that fails to open would end in an unhandled rejection; here
      // it leaves only a log line.
      openURL(URL_KARVO_PRIVACY_POLICY).catch((error: unknown) =>
        log('Error opening privacy policy: ', error),
      );
    },
  };
}

export function SettingsView(props: SettingsRecord): React.ReactElement {
  const { settings } = props;
  // Shared by both pages, so their insets stay equal to the padding subtracted when the pictures
  // were sized.
  const pageStyle = [
    styles.page,
    { paddingHorizontal: settings.padding.horizontal, paddingVertical: settings.padding.vertical },
  ];
  // The sound switch is not rendered on this page; its value waits in the record until the menu
  // returns.
  if (props.page === SettingsViewMode.ABOUT) {
    return (
      <View testID={TEST_ID.settings.about} style={pageStyle}>
        <TouchArea
          accessibilityRole="link"
          onPress={props.onPressPrivacyPolicy}
          style={({ pressed }) => [{ marginBottom: settings.padding.spacing }, pressed && styles.pressed]}
        >
          <BodyText color={settings.privacyPolicyButtonColor} size={settings.primaryButtonTextSize}>
            {props.privacyPolicyTitle}
          </BodyText>
        </TouchArea>
        <CenteredRow>
          <Image source={Splash['karvo-logo']} resizeMode="contain" style={props.logoSize} />
        </CenteredRow>
      </View>
    );
  }
  return (
    <View testID={TEST_ID.settings.menu} style={pageStyle}>
      <TouchArea
        accessibilityRole="button"
        onPress={props.onPressAbout}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Image source={Backgrounds['setting-karvo']} resizeMode="contain" style={props.pictureSize} />
        <BlackText
          color={settings.primaryButtonTextColor}
          size={settings.primaryButtonTextSize}
          style={{ marginTop: settings.padding.spacing }}
        >
          {props.aboutTitle}
        </BlackText>
      </TouchArea>
      <SoundSwitch
        on={props.soundOn}
        onChange={props.setSoundOn}
        textColor={settings.primaryButtonTextColor}
      />
    </View>
  );
}

export const Settings = bindViewToHook(SettingsView, useSettings);

/**
 * Free height is spread around the entries, so the few items of either page fill the window
 * evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', justifyContent: 'space-around', alignItems: 'center' },
  entry: { alignItems: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});
