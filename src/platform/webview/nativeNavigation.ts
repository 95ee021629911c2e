// Where react-native-webview 13.16 sends a navigation of its page, after its own native sources,
// for tests of the props the editor's web view gives it. The JavaScript between the two sides,
// createOnShouldStartLoadWithRequest of src/WebViewShared.tsx, is the library's own, run for real.
import { Linking } from 'react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import type {
  OnShouldStartLoadWithRequest,
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

export type NativePlatform = 'ios' | 'android';

/** A navigation the page starts: of its own frame (a link, `location`), or of a new window (`window.open`). */
export interface PageNavigation {
  url: string;
  newWindow: boolean;
}

export type NavigationOutcome = 'loads in the web view' | 'refused' | 'handed to the system';

interface NavigationProps {
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?: OnShouldStartLoadWithRequest;
  onOpenWindow?: (event: WebViewOpenWindowEvent) => void;
  setSupportMultipleWindows?: boolean;
  allowingReadAccessToURL?: string;
  source?: { uri: string };
}

// Both WebView.ios.tsx and WebView.android.tsx always hand the native view a should-start handler
// built from the props; a URL outside the origin list goes to Linking (the system) instead.
function shouldStart(props: NavigationProps, url: string): boolean | 'handed to the system' {
  let decision: boolean | undefined;
  let handedOut = false;
  const canOpenURL = Linking.canOpenURL;
  Linking.canOpenURL = () => {
    handedOut = true;
    return new Promise<boolean>(() => undefined);
  };
  try {
    const handler = createOnShouldStartLoadWithRequest(
      (start) => (decision = start),
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    const request: ShouldStartLoadRequest = {
      url,
      mainDocumentURL: url,
      isTopFrame: true,
      navigationType: 'other',
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 1,
    };
    handler({ nativeEvent: request } as Parameters<typeof handler>[0]);
  } finally {
    Linking.canOpenURL = canOpenURL;
  }
  if (handedOut) return 'handed to the system';
  return decision === true;
}

function fromDecision(decision: boolean | 'handed to the system'): NavigationOutcome {
  if (decision === 'handed to the system') return decision;
  return decision ? 'loads in the web view' : 'refused';
}

function openWindowEvent(url: string): WebViewOpenWindowEvent {
  return { nativeEvent: { targetUrl: url } } as WebViewOpenWindowEvent;
}

/**
 * apple/RNCWebViewImpl.m: decidePolicyForNavigationAction cancels a navigation without a target
 * frame (a new window) and reports it to onOpenWindow when that prop is set. Otherwise it asks the
 * should-start handler; if allowed, createWebViewWithConfiguration, still without onOpenWindow,
 * calls loadRequest on the page's own web view: the new window's page replaces the editor.
 */
function navigateOnIos(props: NavigationProps, navigation: PageNavigation): NavigationOutcome {
  if (navigation.newWindow && props.onOpenWindow) {
    props.onOpenWindow(openWindowEvent(navigation.url));
    return 'refused';
  }
  return fromDecision(shouldStart(props, navigation.url));
}

/**
 * RNCWebChromeClient.java: with multiple windows supported (the library's default), a new window
 * goes to onCreateWindow, which makes a WebView of its own. With onOpenWindow set, that WebView's
 * client refuses every load and reports it; without, it has no client, and Android hands its URL
 * to the system's browser. Without multiple windows, window.open loads in the page's own WebView,
 * through RNCWebViewClient.shouldOverrideUrlLoading and the should-start handler.
 */
function navigateOnAndroid(props: NavigationProps, navigation: PageNavigation): NavigationOutcome {
  if (navigation.newWindow && (props.setSupportMultipleWindows ?? true)) {
    if (!props.onOpenWindow) return 'handed to the system';
    props.onOpenWindow(openWindowEvent(navigation.url));
    return 'refused';
  }
  return fromDecision(shouldStart(props, navigation.url));
}

export function navigate(
  platform: NativePlatform,
  props: NavigationProps,
  navigation: PageNavigation,
): NavigationOutcome {
  return platform === 'ios' ? navigateOnIos(props, navigation) : navigateOnAndroid(props, navigation);
}

// RCTConvert NSURL (React/Base/RCTConvert.mm) takes a path without a scheme as relative to the
// app bundle's resources.
const APP_BUNDLE = '/var/containers/Bundle/Application/APP/Tovalo.app';

function inAppBundle(path: string): string {
  const parts: string[] = [];
  for (const part of `${APP_BUNDLE}/${path}`.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * Whether the page, loaded from a file on iOS, may read this file of the app bundle:
 * loadFileURL:allowingReadAccessToURL: (RNCWebViewImpl.m) grants the allowingReadAccessToURL prop,
 * or without it only the page's own file; a folder grants what is inside it.
 */
export function iosPageCanRead(props: NavigationProps, path: string): boolean {
  const granted = props.allowingReadAccessToURL ?? props.source?.uri;
  if (!granted) return false;
  const file = inAppBundle(path);
  const grant = inAppBundle(granted);
  return file === grant || file.startsWith(`${grant}/`);
}
