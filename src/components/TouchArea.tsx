import React, { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { touchReach } from '../platform/touch';

/** The smallest touch area a finger hits reliably, on each side. */
export const MIN_TOUCH_SIDE = 44;

/** The platform's opacity feedback: what a pressed icon or link fades to. */
export const PRESSED_OPACITY = 0.2;

interface Size {
  width: number;
  height: number;
}

/** How far a touch area must reach beyond each side of a drawn box to be at least 44 × 44. */
export function touchSlop({ width, height }: Size): Required<Insets> {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_SIDE - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_SIDE - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

type DrawnStyle = StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export interface TouchAreaProps extends Omit<PressableProps, 'style' | 'hitSlop' | 'children'> {
  /** The drawn box: its size, place and look, exactly as the theme draws it. */
  style?: DrawnStyle;
  /** Applies to the whole touch box and all it holds: opacity, which touches it takes. */
  touchStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode | ((state: PressableStateCallbackType) => React.ReactNode);
}

/** The drawn size as far as the style fixes it; a side it leaves open waits for the measurement. */
function styledSize(style: StyleProp<ViewStyle>): Size {
  const { width, minWidth, height, minHeight } = StyleSheet.flatten(style) ?? {};
  const side = (...values: unknown[]): number => {
    const fixed = values.find((value): value is number => typeof value === 'number');
    return fixed ?? MIN_TOUCH_SIDE;
  };
  return { width: side(width, minWidth), height: side(height, minHeight) };
}

/**
 * A pressable whose touch area is at least 44 × 44 while it draws its content at its own size.
 * The slop is worked out from the drawn box (its style, then its measured layout) and handed to
 * the platform, which reaches past the box without moving anything.
 */
export function TouchArea({ style, touchStyle, children, ...props }: TouchAreaProps): React.ReactElement {
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);
  const drawnStyle = (state: PressableStateCallbackType) =>
    typeof style === 'function' ? style(state) : style;
  const reach = touchReach(touchSlop(measured ?? styledSize(drawnStyle({ pressed: false, hovered: false }))));
  return (
    <Pressable {...props} hitSlop={reach.hitSlop} style={[touchStyle, reach.style]}>
      {(state) => (
        <View testID={props.testID && `${props.testID}.drawn`} style={drawnStyle(state)} onLayout={onLayout}>
          {typeof children === 'function' ? children(state) : children}
        </View>
      )}
    </Pressable>
  );
}
