import React, { useId, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icons } from '../assets/images';
import { accessibilityText } from './accessibilityTexts';
import { IconButton } from './IconButton';
import { useNamedDialog } from '../platform/modal';
import { CenteredRow, CenteredRowLeft, CenteredRowRight } from './layout';
import type { Theme } from '../theme';
import { TitleText } from './texts';
import { partOf } from '../lib/testIds';

// The box shared by the framed window and the dialog: a header with three sections over a body.

const HEADER_HEIGHT = 80;

export interface ModalBoxProps {
  /** Colours, corner radius and header button size. */
  frame: Theme['modal'];
  width: number;
  height: number;
  /** When given, `height` is the least height: the box grows to hold its content, up to this. */
  maxHeight?: number;
  headerBottomBorderColor: string;
  title?: string;
  /** Drawn in the header's left section. */
  headerLeft?: React.ReactNode;
  onPressClose?: () => void;
  bodyStyle?: StyleProp<ViewStyle>;
  testID: string;
  children?: React.ReactNode;
}

export function ModalBox(props: ModalBoxProps): React.ReactElement {
  const { frame, width, height, maxHeight, testID } = props;
  const box = useRef<View>(null);
  // The window is a dialog named by its title, which a screen reader reads as its heading.
  const titleId = `${testID}.title-${useId()}`;
  useNamedDialog(box, titleId);
  const cornerRadius = frame.cornerRadius;
  const grows = maxHeight !== undefined;
  const size = grows ? { width, minHeight: Math.min(height, maxHeight), maxHeight } : { width, height };
  return (
    <View
      ref={box}
      testID={testID}
      accessibilityViewIsModal
      style={[styles.box, size, { backgroundColor: frame.backgroundColor, borderRadius: cornerRadius }]}
    >
      <View
        testID={partOf(testID, 'header')}
        style={[styles.header, { borderBottomColor: props.headerBottomBorderColor }]}
      >
        <CenteredRowLeft style={styles.side}>{props.headerLeft}</CenteredRowLeft>
        <CenteredRow style={styles.middle}>
          <TitleText
            testID={partOf(testID, 'title')}
            nativeID={titleId}
            accessibilityRole="header"
            color={frame.foregroundColor}
            style={styles.title}
          >
            {props.title ?? ''}
          </TitleText>
        </CenteredRow>
        <CenteredRowRight style={styles.side}>
          <IconButton
            testID={partOf(testID, 'close')}
            icon={Icons.exit}
            size={frame.headerButtonSize}
            label={accessibilityText('close')}
            onPress={props.onPressClose}
          />
        </CenteredRowRight>
      </View>
      <View
        testID={partOf(testID, 'body')}
        style={[
          grows ? styles.grownBody : styles.body,
          { borderBottomLeftRadius: cornerRadius, borderBottomRightRadius: cornerRadius },
          props.bodyStyle,
        ]}
      >
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  header: { height: HEADER_HEIGHT, borderBottomWidth: 1, flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 0.2 },
  middle: { flex: 1 },
  title: { textAlign: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  // Takes its content's height first, then whatever the box's least height leaves.
  grownBody: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
});

/** Fills the presenter and centres the box in it. */
export const modalCentering = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}).fill;
