/*
 * Shows the shared texts, buttons, spinners and layout containers together on one scrolling page.
 * The outer component waits for the fonts, picks a theme from the window's size and the current
 * language, and provides it to the inner page, which draws the samples. Two pieces of state make
 * the page respond to touch: a count of presses and a switch for the spinners. The layout samples
 * come from two tables, so a container added to a table appears on the page with its name.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppFonts } from '../platform/fonts';
import {
  COLOR_SETS,
  Colors,
  SYSTEM_DIMENSIONS,
  ThemeProvider,
  chooseTheme,
  currentLanguage,
  useTheme,
} from '../theme';
import { ActivitySpinner } from './ActivitySpinner';
import {
  CenteredColumn,
  CenteredRow,
  CenteredRowLeft,
  CenteredRowLeftPressable,
  CenteredRowPressable,
  CenteredRowRight,
  CenteredRowStretched,
  ColumnLeft,
} from './layout';
import { SolidButton } from './SolidButton';
import { Spacer } from './Spacer';
import { BlackText, BodyText, SubtitleText, TitleText } from './texts';

// A page of every common component, for looking at them on a screen. Narrow windows show the
// handset profile and wide ones the tablet profile, whatever the device reports.
export function ComponentGallery(): React.ReactElement | null {
  // Called before the early return below, since hooks must run in the same order on every draw.
  const fontsLoaded = useAppFonts();
  if (!fontsLoaded) return null;
  const deviceType = SYSTEM_DIMENSIONS.isSmallDevice ? 'Handset' : 'Tablet';
  return (
    <ThemeProvider theme={chooseTheme(deviceType, SYSTEM_DIMENSIONS, currentLanguage())}>
      <GalleryPage />
    </ThemeProvider>
  );
}

/**
 * `styles` is declared at the end of the module; that works because Box reads it only when drawn,
 * after the module has loaded.
 */
const Box = () => <View style={styles.box} />;
/**
 * Each key serves as both the React key and the label over the sample. Every container here is
 * drawn at full width around three boxes.
 */
const CONTAINERS = {
  CenteredRow,
  CenteredRowLeft,
  CenteredRowRight,
  CenteredRowStretched,
  CenteredRowPressable,
  CenteredRowLeftPressable,
} as const;
/**
 * Kept apart from the rows because columns are drawn side by side, with two boxes each and the
 * fixed size of `tall`.
 */
const COLUMNS = { CenteredColumn, ColumnLeft } as const;

/**
 * A component of its own so that `useTheme` runs beneath the ThemeProvider; called in
 * ComponentGallery it would run above the provider that sets the theme.
 */
function GalleryPage(): React.ReactElement {
  const theme = useTheme();
  // Raised by the colour set buttons and shown in the black text, so a press that arrives can be
  // seen. The updater form counts two presses correctly even when both come before the next draw.
  const [presses, setPresses] = useState(0);
  // The start button flips this for the first two spinners. The third is fixed as inactive and
  // shows how a resting spinner looks.
  const [spinning, setSpinning] = useState(true);
  return (
    <ScrollView style={{ backgroundColor: theme.color.background.page }} contentContainerStyle={styles.page}>
      <TitleText>Title text</TitleText>
      <SubtitleText>Subtitle text</SubtitleText>
      <BodyText>Body text, regular face</BodyText>
      <BlackText color={Colors.WHITE}>Black text {presses}</BlackText>
      <Spacer height={12} />
      <View style={styles.wrap}>
        {Object.entries(COLOR_SETS).map(([name, colors]) => (
          <View key={name} style={styles.cell}>
            <SolidButton title={name} colors={colors} onPress={() => setPresses((count) => count + 1)} />
          </View>
        ))}
        <View style={styles.cell}>
          <SolidButton title="disabled" disabled {...theme.button.disabled} />
        </View>
        <View style={styles.cell}>
          <SolidButton title="spinner" showSpinner {...theme.button.enable} />
        </View>
        <View style={styles.cell}>
          <SolidButton title="extra small" {...theme.button.extraSmall} />
        </View>
      </View>
      <SolidButton title="start" {...theme.button.start} onPress={() => setSpinning((on) => !on)} />
      <Spacer height={12} />
      <CenteredRow style={styles.frame}>
        <ActivitySpinner active={spinning} color={Colors.WHITE} size={48} />
        <ActivitySpinner active={spinning} color={Colors.BLUE_ALLPORTS} />
        <ActivitySpinner active={false} color={Colors.RED_MONZA} />
      </CenteredRow>
      {Object.entries(CONTAINERS).map(([name, Container]) => (
        <View key={name}>
          <BodyText size={12}>{name}</BodyText>
          <Container style={styles.frame}>
            <Box />
            <Box />
            <Box />
          </Container>
        </View>
      ))}
      <CenteredRow>
        {Object.entries(COLUMNS).map(([name, Column]) => (
          <View key={name}>
            <BodyText size={12}>{name}</BodyText>
            <Column style={[styles.frame, styles.tall]}>
              <Box />
              <Box />
            </Column>
          </View>
        ))}
      </CenteredRow>
    </ScrollView>
  );
}

/**
 * Order matters where a column takes `[frame, tall]`: the later style wins, so its width is 140
 * and not 100%.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginRight: 16, marginBottom: 16 },
  frame: { borderWidth: 1, borderColor: Colors.WHITE, minHeight: 40, marginBottom: 8, width: '100%' },
  tall: { height: 120, width: 140 },
  box: { width: 28, height: 28, backgroundColor: Colors.SUNGLOW },
});
