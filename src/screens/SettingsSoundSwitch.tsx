/*
 * Draws an on/off switch from plain views. It keeps no state: a press only reports the opposite of
 * `on`, and the knob moves once the parent passes the new value back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PRESSED_OPACITY, TouchArea } from '../components/TouchArea';
import { BlackText } from '../components/texts';
import { partOf, TEST_ID } from '../lib/testIds';
import { Colors } from '../theme';
import { stepText } from '../blocks/stepTexts';

export const SOUND_SWITCH_ID = partOf(TEST_ID.settings.menu, 'sound');

/**
 * React Native counts the border in a view's size, so the track's 2-wide border leaves 48 by 28
 * inside. The 26 knob then has 1 free above and below, the same as its side margin; change these
 * numbers together.
 */
const TRACK = { width: 52, height: 32 };
const KNOB = 26;
const TEXT_SIZE = 20;

export interface SoundSwitchProps {
  on: boolean;
  onChange: (on: boolean) => void;
  textColor: string;
}

/** The switch that lets the cheers be heard: its label and its track, one touch area. */
export function SoundSwitch({ on, onChange, textColor }: SoundSwitchProps): React.ReactElement {
  return (
    <TouchArea
      testID={SOUND_SWITCH_ID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={stepText('sounds')}
      onPress={() => onChange(!on)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <BlackText color={textColor} size={TEXT_SIZE} style={styles.label}>
        {stepText('sounds')}
      </BlackText>
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
      </View>
    </TouchArea>
  );
}

/**
 * The track keeps the default column direction, so `alignSelf` puts the knob left or right while
 * `justifyContent` centres it vertically. The row's 44 minimum keeps the press target taller than
 * the 32-high track.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  pressed: { opacity: PRESSED_OPACITY },
  label: { marginRight: 16 },
  track: { ...TRACK, borderRadius: TRACK.height / 2, borderWidth: 2, justifyContent: 'center' },
  // The track's edge reads at 3:1 or more on the window's white, on or off.
  trackOn: { backgroundColor: Colors.GREEN_FRUIT_SALAD, borderColor: Colors.GREEN_PLANTATION },
  trackOff: { backgroundColor: Colors.GREY_LIGHT, borderColor: Colors.GREY_TEXT },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: Colors.WHITE },
  knobOn: { alignSelf: 'flex-end', marginRight: 1 },
  knobOff: { alignSelf: 'flex-start', marginLeft: 1, borderWidth: 1, borderColor: Colors.GREY_TEXT },
});
