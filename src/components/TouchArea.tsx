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
import { partOf } from '../lib/testIds';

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
  ref?: React.Ref<View>;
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

const SIDES = ['Top', 'Bottom', 'Left', 'Right'] as const;
// Where the drawn box sits among its neighbours: these belong to the touch box that holds it, so
// that its margins stay outside the touch area.
const PLACEMENT_KEYS = ['position', 'top', 'bottom', 'left', 'right', 'alignSelf'] as const;
const MARGIN_KEYS = ['margin', 'marginVertical', 'marginHorizontal', ...SIDES.map((side) => `margin${side}`)];

/** The drawn style less its placement, and the placement with each margin given per side. */
export function splitPlacement(style: StyleProp<ViewStyle>): { placement: ViewStyle; drawn: ViewStyle } {
  const drawn: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const placement: Record<string, unknown> = {};
  for (const key of PLACEMENT_KEYS) if (drawn[key] !== undefined) placement[key] = drawn[key];
  for (const side of SIDES) {
    const across = side === 'Top' || side === 'Bottom' ? drawn.marginVertical : drawn.marginHorizontal;
    const margin = drawn[`margin${side}`] ?? across ?? drawn.margin;
    if (margin !== undefined) placement[`margin${side}`] = margin;
  }
  for (const key of [...PLACEMENT_KEYS, ...MARGIN_KEYS]) delete drawn[key];
  return { placement: placement as ViewStyle, drawn: drawn as ViewStyle };
}

/** The touch box's own style: the placement, with the platform's reach added to its margins. */
function touchBoxStyle(placement: ViewStyle, reach: ViewStyle | undefined): ViewStyle {
  const box: Record<string, unknown> = { ...placement };
  for (const [key, value] of Object.entries(reach ?? {})) {
    const own = box[key];
    box[key] = typeof own === 'number' && typeof value === 'number' ? own + value : (own ?? value);
  }
  return box as ViewStyle;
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
  const styled = (state: PressableStateCallbackType) =>
    splitPlacement(typeof style === 'function' ? style(state) : style);
  const atRest = styled({ pressed: false, hovered: false });
  const reach = touchReach(touchSlop(measured ?? styledSize(atRest.drawn)));
  return (
    <Pressable
      {...props}
      hitSlop={reach.hitSlop}
      style={[touchStyle, touchBoxStyle(atRest.placement, reach.style)]}
    >
      {(state) => (
        <View
          testID={props.testID && partOf(props.testID, 'drawn')}
          style={styled(state).drawn}
          onLayout={onLayout}
        >
          {typeof children === 'function' ? children(state) : children}
        </View>
      )}
    </Pressable>
  );
}
