/*
 * Lays children out inside a bordered face with a shadow slab behind it. The hook fills in
 * defaults and splits the styling between the outer box and the face, and the view then draws the
 * slab first and the face over it.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { bindViewToHook } from '../components/bindViewToHook';
import { ButtonShadow, ButtonTopBar } from '../components/ButtonLayers';
import { partOf } from '../lib/testIds';

// A framed box on a shadow slab: the same slab and face as a solid button, without the touch.

/** The face's border, drawn by the button face it is made of. */
export const PANEL_BORDER_WIDTH = 4;

export interface PanelProps {
  width?: number;
  height?: number;
  padding?: number;
  backgroundColor?: string;
  borderColor?: string;
  shadowColor?: string;
  flexDirection?: ViewStyle['flexDirection'];
  children?: React.ReactNode;
  testID?: string;
}

export interface PanelRecord {
  boxStyle: ViewStyle;
  faceStyle: ViewStyle;
  backgroundColor: string;
  borderColor: string;
  shadowColor: string;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The defaults replace only undefined, so a padding of 0 stays 0. The default shadow colour has
 * zero alpha: the slab is still rendered but cannot be seen.
 */
export function usePanel({
  width,
  height,
  padding = 12,
  backgroundColor = '#fff',
  borderColor = '#000',
  shadowColor = '#00000000',
  flexDirection = 'row',
  children,
  testID,
}: PanelProps): PanelRecord {
  // Size belongs to the outer box, while padding and direction go to the face that holds the
  // children. Comparing with undefined keeps an explicit 0, and a size not given is left to the
  // layout.
  const boxStyle: ViewStyle = {};
  if (width !== undefined) boxStyle.width = width;
  if (height !== undefined) boxStyle.height = height;
  return {
    boxStyle,
    faceStyle: { padding, flexDirection },
    backgroundColor,
    borderColor,
    shadowColor,
    children,
    testID,
  };
}

export function PanelView(props: PanelRecord): React.ReactElement {
  const { testID } = props;
  return (
    <View testID={testID} style={props.boxStyle}>
      <ButtonShadow testID={testID && partOf(testID, 'shadow')} shadowColor={props.shadowColor} />
      <ButtonTopBar
        testID={testID && partOf(testID, 'face')}
        borderColor={props.borderColor}
        color={props.backgroundColor}
        style={props.faceStyle}
      >
        {props.children}
      </ButtonTopBar>
    </View>
  );
}

export const Panel = bindViewToHook(PanelView, usePanel);
