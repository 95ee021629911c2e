/*
 * Stacks the run buttons in a column whose place, size and colours come mostly from the theme. The
 * parent owns the run mode and the cheer; the buttons report presses through its handlers, and the
 * labels change when a new mode comes back down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SolidButton } from '../components/SolidButton';
import { TEST_ID } from '../lib/testIds';
import { strings } from '../localization';
import { COLOR_SETS, useTheme } from '../theme';
import { CheerGlow } from './CheerGlow';
import { RUN_CONTROL_GAP } from './goButtonCorner';
import { stepText } from './stepTexts';
import type { Cheer } from './useCheer';
import type { RunMode } from './useRobotRun';

export interface RunControlsProps {
  runMode: RunMode;
  /**
   * Called by GO whichever label it wears, so the handler must tell starting, stopping and letting
   * a stepped run go on apart by the run mode.
   */
  handlePressGo: () => void;
  handlePressStep: () => void;
  /**
   * Called by the separate STOP, which is there while stepping; the STOP that GO turns into calls
   * `handlePressGo`.
   */
  handlePressStop: () => void;
  /**
   * While undefined no glow is drawn. Its `id` is the glow's key, so a new cheer of the same kind
   * remounts the glow and plays it from the start.
   */
  cheer: Cheer | undefined;
  onCheerShown: () => void;
}

/**
 * GO in the lower right corner and STEP above it. GO reads STOP while a run goes by itself;
 * while a run goes step by step GO lets it go on by itself, and STOP stands above STEP.
 */
export function RunControls(props: RunControlsProps): React.ReactElement {
  const { blocks } = useTheme();
  const { runMode, cheer } = props;
  const size = blocks.goButtonSize;
  // The glow comes before GO inside a wrapper of their own: it takes its bounds from that wrapper
  // and is painted beneath the button.
  return (
    <View style={[styles.column, blocks.goButtonPosition]}>
      {runMode === 'stepping' && (
        <View style={styles.place}>
          <SolidButton
            testID={TEST_ID.blocks.stopStepping}
            title={strings.stop}
            size={size}
            colors={blocks.goButtonColors.playing}
            onPress={props.handlePressStop}
          />
        </View>
      )}
      <View style={styles.place}>
        <SolidButton
          testID={TEST_ID.blocks.step}
          title={stepText('step')}
          accessibilityLabel={stepText('stepName')}
          size={size}
          colors={COLOR_SETS.teal}
          onPress={props.handlePressStep}
        />
      </View>
      <View>
        {cheer && <CheerGlow key={cheer.id} kind={cheer.kind} onShown={props.onCheerShown} />}
        <SolidButton
          testID={TEST_ID.blocks.go}
          title={runMode === 'running' ? strings.stop : strings.go}
          size={size}
          colors={runMode === 'running' ? blocks.goButtonColors.playing : blocks.goButtonColors.stopped}
          onPress={props.handlePressGo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'flex-end' },
  place: { marginBottom: RUN_CONTROL_GAP },
});
