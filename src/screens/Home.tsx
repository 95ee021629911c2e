import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Backgrounds, Icons } from '../assets/images';
import { bindViewToHook } from '../components/bindViewToHook';
import { Spacer } from '../components/Spacer';
import { TitleText, keepHyphenatedWords } from '../components/texts';
import { DefaultLocation } from '../navigation/model';
import { useNavigation } from '../navigation/store';
import { useTheme, type Theme } from '../theme';
import { MenuButton } from './MenuButton';
import { PANEL_BORDER_WIDTH, Panel } from './Panel';
import { ScreenBackground } from './ScreenBackground';
import { strings } from '../localization';
import { TEST_ID } from '../lib/testIds';

// How far the arrow hangs out below the panel face's lower edge, pointing at the card under it.
const ARROW_OVERHANG_BOTTOM = 52;
/** The arrow picture's own size. */
export const ARROW_SIZE = { width: 96, height: 120 };

/**
 * Where the arrow sits and how much room the title leaves it. An absolute child is placed from the
 * inside of the face's border, so the border is added to the offsets. Sideways the arrow ends at
 * the face's outer edge: past it, it would stick out beside the panel.
 */
export function arrowPlacement(home: Theme['home']) {
  const intoContent = ARROW_SIZE.width - PANEL_BORDER_WIDTH - home.instructionPanelPadding;
  return {
    arrow: {
      right: -PANEL_BORDER_WIDTH,
      bottom: -(ARROW_OVERHANG_BOTTOM + PANEL_BORDER_WIDTH),
    },
    // The title keeps clear of the part of the arrow that lies over the face.
    title: { marginRight: Math.max(0, intoContent) },
  };
}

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
    introTitle: keepHyphenatedWords(strings.bigIntroTitle),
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
  const placement = arrowPlacement(home);
  return (
    <ScreenBackground
      testID={TEST_ID.home.screen}
      source={Backgrounds['blue-large']}
      backgroundColor={home.background}
      padding={home.padding}
    >
      <Panel
        testID={TEST_ID.home.instructions}
        flexDirection="column"
        height={home.instructionPanelHeight}
        padding={home.instructionPanelPadding}
        backgroundColor={panelColors.background}
        borderColor={panelColors.border}
        shadowColor={panelColors.shadow}
      >
        <TitleText
          testID={TEST_ID.home.title}
          color={home.instructionTextTitleColor}
          size={home.instructionTextTitleSize}
          style={placement.title}
        >
          {introTitle}
        </TitleText>
        <Image
          testID={TEST_ID.home.arrow}
          source={Icons['arrow-down-thick']}
          style={[styles.arrow, ARROW_SIZE, placement.arrow]}
        />
      </Panel>
      <MenuButton
        testID={TEST_ID.home.blocks}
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

const styles = StyleSheet.create({ arrow: { position: 'absolute' } });
