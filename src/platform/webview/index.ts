// The embedded web view that shows the block editor page: react-native-webview on Android and
// iOS, a same-origin iframe on the web. Both take the same props and offer `injectJavaScript`.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** What the holder of a web view can do with it. */
export interface EditorWebViewHandle {
  injectJavaScript: (script: string) => void;
}

export interface EditorWebViewProps {
  /** The page address. */
  source: { uri: string };
  /** Run after every load of the page. */
  injectedJavaScript?: string;
  /** Each text message the page posts. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The end of each load. */
  onLoadEnd?: () => void;
  /**
   * The page went without being asked (its process ended, or on the web its frame's document
   * went) and is being loaded again, empty: whatever it held and was asked is lost.
   */
  onPageGone?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The page's name for a screen reader, in the app's language. */
  title?: string;
  ref?: React.Ref<EditorWebViewHandle>;
  testID?: string;
}

export { EditorWebView, EDITOR_PAGE_SOURCE } from './webView';
