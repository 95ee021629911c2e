import type { LayoutChangeEvent, View } from 'react-native';

/** A measured view, in layout units. */
export interface ViewLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface ViewLayoutHandlers {
  /** Attach as the view's ref: remembers the view once it exists. */
  ref: (view: View | null) => void;
  /** Attach as the view's onLayout: asks for a measurement after each layout pass. */
  onLayout: (event?: LayoutChangeEvent) => void;
}

/**
 * Reports the view's measured layout to `onMeasured` after every layout pass. The
 * measurement arrives later, on the UI thread; without a view or a callable nothing is reported.
 */
export function handleViewLayoutChanges(onMeasured?: (layout: ViewLayout) => void): ViewLayoutHandlers {
  let remembered: View | null = null;
  return {
    ref: (view) => {
      remembered = view;
    },
    onLayout: () => {
      const view = remembered;
      if (!view || !onMeasured) return;
      view.measure((x, y, width, height, pageX, pageY) => {
        onMeasured({ x, y, width, height, pageX, pageY });
      });
    },
  };
}
