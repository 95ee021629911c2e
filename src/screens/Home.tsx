import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Backgrounds, Icons } from '../assets/images';
import { bindViewToHook } from '../components/bindViewToHook';
import { Spacer } from '../components/Spacer';
import { TitleText } from '../components/texts';
import { DefaultLocation } from '../navigation/model';
import { useNavigation } from '../navigation/store';
import { useTheme, type Theme } from '../theme';
import { MenuButton } from './MenuButton';
import { PANEL_BORDER_WIDTH, Panel } from './Panel';
import { ScreenBackground } from './ScreenBackground';
import { strings } from '../localization';

// How far the arrow hangs out beyond the panel face's lower right corner. An absolute child is
// placed from the inside of the face's border, hence the border is taken off.
const ARROW_OVERHANG = { right: 48, bottom: 52 };

export interface HomeRecord {
  home: Theme['home'];
  introTitle: string;
  menuTitle: string;
  menuDescription: string;
  onPressBlocks: () => void;
}

export function useHome(): HomeRecord {
  const { navigateTo } = useNavigation();
  return {
    home: useTheme().home,
    introTitle: strings.bigIntroTitle,
    menuTitle: strings.tovaloButtonTitle,
    menuDescription: strings.tovaloButtonDescription,
    onPressBlocks: () => navigateTo(DefaultLocation.BLOCKS),
  };
}

export function HomeView({
  home,
  introTitle,
  menuTitle,
  menuDescription,
  onPressBlocks,
}: HomeRecord): React.ReactElement {
  const panelColors = home.instructionPanelColors;
  return (
    <ScreenBackground
      testID="home-screen"
      source={Backgrounds['blue-large']}
      backgroundColor={home.background}
      padding={home.padding}
    >
      <Panel
        testID="home-instructions"
        flexDirection="column"
        height={home.instructionPanelHeight}
        padding={home.instructionPanelPadding}
        backgroundColor={panelColors.background}
        borderColor={panelColors.border}
        shadowColor={panelColors.shadow}
      >
        <TitleText color={home.instructionTextTitleColor} size={home.instructionTextTitleSize}>
          {introTitle}
        </TitleText>
        <Image testID="home-arrow" source={Icons['arrow-down-thick']} style={styles.arrow} />
      </Panel>
      <MenuButton
        testID="home-blocks"
        iconImage={Icons['blocs-icon']}
        title={menuTitle}
        description={menuDescription}
        onPress={onPressBlocks}
      />
      <Spacer />
    </ScreenBackground>
  );
}

export const Home = bindViewToHook(HomeView, useHome);

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    right: -(ARROW_OVERHANG.right - PANEL_BORDER_WIDTH),
    bottom: -(ARROW_OVERHANG.bottom - PANEL_BORDER_WIDTH),
  },
});
