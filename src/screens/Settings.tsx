import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Backgrounds, Splash } from '../assets/images';
import { bindViewToHook } from '../components/bindViewToHook';
import { numericEnumeration } from '../components/enumeration';
import { CenteredRow } from '../components/layout';
import { BlackText, BodyText } from '../components/texts';
import { strings } from '../localization';
import { openURL } from '../platform/linking';
import { log } from '../platform/log';
import { useTheme, type Theme } from '../theme';
import { URL_KARVO_PRIVACY_POLICY } from './privacyPolicy';

export const SettingsViewMode = numericEnumeration({ MENU: 0, ABOUT: 1 });
export type SettingsViewModeValue = (typeof SettingsViewMode)['MENU' | 'ABOUT'];

export function settingsPageTitleForViewMode(mode: number): string {
  return mode === SettingsViewMode.ABOUT ? strings.about : strings.settings;
}

export interface SettingsProps {
  onChangePageTitle: (title: string) => void;
  onRequestBackNavigation: (action?: () => void) => void;
}

export interface SettingsRecord {
  page: SettingsViewModeValue;
  settings: Theme['settings'];
  aboutTitle: string;
  privacyPolicyTitle: string;
  onPressAbout: () => void;
  onPressPrivacyPolicy: () => void;
}

export function useSettings({ onChangePageTitle, onRequestBackNavigation }: SettingsProps): SettingsRecord {
  const [page, setPage] = useState<SettingsViewModeValue>(SettingsViewMode.MENU);

  useEffect(() => {
    onChangePageTitle(settingsPageTitleForViewMode(page));
    if (page === SettingsViewMode.ABOUT) onRequestBackNavigation(() => setPage(SettingsViewMode.MENU));
    else onRequestBackNavigation();
  }, [page, onChangePageTitle, onRequestBackNavigation]);

  return {
    page,
    settings: useTheme().settings,
    aboutTitle: strings.about,
    privacyPolicyTitle: strings.viewPrivacyPolicy,
    onPressAbout: () => setPage(SettingsViewMode.ABOUT),
    // Not awaited: the window stays on the about page whatever the browser does.
    onPressPrivacyPolicy: () => {
      openURL(URL_KARVO_PRIVACY_POLICY).catch((error: unknown) =>
        log('Error opening privacy policy: ', error),
      );
    },
  };
}

export function SettingsView(props: SettingsRecord): React.ReactElement {
  const { settings } = props;
  const pageStyle = [
    styles.page,
    { paddingHorizontal: settings.padding.horizontal, paddingVertical: settings.padding.vertical },
  ];
  if (props.page === SettingsViewMode.ABOUT) {
    return (
      <View testID="settings-about" style={pageStyle}>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={props.onPressPrivacyPolicy}
          style={{ marginBottom: settings.padding.spacing }}
        >
          <BodyText color={settings.privacyPolicyButtonColor} size={settings.primaryButtonTextSize}>
            {props.privacyPolicyTitle}
          </BodyText>
        </TouchableOpacity>
        <CenteredRow>
          <Image source={Splash['karvo-logo']} resizeMode="contain" style={settings.karvoLogoSize} />
        </CenteredRow>
      </View>
    );
  }
  return (
    <View testID="settings-menu" style={pageStyle}>
      <TouchableOpacity accessibilityRole="button" onPress={props.onPressAbout} style={styles.entry}>
        <Image source={Backgrounds['setting-karvo']} resizeMode="contain" style={settings.primaryButton} />
        <BlackText
          color={settings.primaryButtonTextColor}
          size={settings.primaryButtonTextSize}
          style={{ marginTop: settings.padding.spacing }}
        >
          {props.aboutTitle}
        </BlackText>
      </TouchableOpacity>
    </View>
  );
}

export const Settings = bindViewToHook(SettingsView, useSettings);

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', justifyContent: 'space-around', alignItems: 'center' },
  entry: { alignItems: 'center' },
});
