import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Icons, Splash } from '../assets/images';
import { bindViewToHook } from '../components/bindViewToHook';
import { CenteredRow } from '../components/layout';
import {
  SolidButtonView,
  useSolidButton,
  type SolidButtonProps,
  type SolidButtonViewProps,
} from '../components/SolidButton';
import { Spacer } from '../components/Spacer';
import { SubtitleText, TitleText } from '../components/texts';
import { DefaultLocation } from '../navigation/model';
import { useNavigation } from '../navigation/store';
import { currentLanguage, useTheme, type Theme } from '../theme';
import { ScreenBackground } from './ScreenBackground';
import { strings } from '../localization';
import { TEST_ID } from '../lib/testIds';

/**
 * Both logos take 200 of the row, which is as wide as the robot picture: 253.2 on a handset window
 * 844 high, so 53.2 stays free.
 */
const LOGO_SIZE = { width: 100, height: 80 };
const TITLE_TOP_MARGIN = 12;
const COPYRIGHT_SIZE = 18;

// The start button shows its title in the case it is given (lower case), where every other
// solid button shows it in upper case.
function useStartButton(props: SolidButtonProps): SolidButtonViewProps {
  // The order matters: `title` comes after the spread so that it replaces the one `useSolidButton`
  // returns. Everything else, such as the press handling, stays that hook's.
  return { ...useSolidButton(props), title: props.title };
}

/**
 * Made once at module level. Created inside `StartView`, it would be a new component type on each
 * render, and React would remount the button and lose its press state.
 */
export const StartButton = bindViewToHook(SolidButtonView, useStartButton);

export interface StartRecord {
  theme: Theme;
  appName: string;
  startTitle: string;
  copyrightMessage: string;
  onPressStart: () => void;
}

export function useStart(): StartRecord {
  const { navigateTo } = useNavigation();
  return {
    theme: useTheme(),
    appName: strings.appName,
    startTitle: strings.start.toLocaleLowerCase(currentLanguage()),
    copyrightMessage: strings.copyrightMessage,
    // Takes no argument, so the press event never reaches `navigateTo`.
    onPressStart: () => navigateTo(DefaultLocation.HOME),
  };
}

export function StartView({
  theme,
  appName,
  startTitle,
  copyrightMessage,
  onPressStart,
}: StartRecord): React.ReactElement {
  const { start } = theme;
  return (
    <ScreenBackground
      testID={TEST_ID.start.screen}
      source={Splash.background}
      backgroundColor={start.background}
      padding={start.padding}
      style={styles.screen}
    >
      <Spacer />
      <CenteredRow style={styles.titleRow}>
        <TitleText color={start.titleText} size={start.appNameSize}>
          {appName}
        </TitleText>
      </CenteredRow>
      <Image
        testID="start-robot"
        source={Splash['tovalo-blocks']}
        resizeMode="contain"
        style={{ ...start.robotImage, marginBottom: start.padding.spacing }}
      />
      <StartButton
        testID={TEST_ID.start.button}
        title={startTitle}
        size={theme.button.start.size}
        colors={theme.button.start.colors}
        onPress={onPressStart}
      />
      <Spacer />
      <CenteredRow testID="start-logos" style={{ width: start.robotImage.width }}>
        <Image source={Splash['karvo-logo']} resizeMode="contain" style={LOGO_SIZE} />
        <Image source={Icons['dravel-logo']} resizeMode="contain" style={LOGO_SIZE} />
      </CenteredRow>
      <Spacer />
      <SubtitleText color={theme.start.titleText} size={COPYRIGHT_SIZE}>
        {copyrightMessage}
      </SubtitleText>
    </ScreenBackground>
  );
}

export const Start = bindViewToHook(StartView, useStart);

const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { marginTop: TITLE_TOP_MARGIN },
});
