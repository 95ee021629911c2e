import React, { useCallback, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { useLatest } from '../../lib/useLatest';
import { isAndroid } from '../device';
import { log } from '../log';
import type { EditorWebViewProps } from './index';

const PAGE_FOLDER = 'dist';
const PAGE_FILE = `${PAGE_FOLDER}/index.html`;

/** The page ships among the app's assets. */
export const EDITOR_PAGE_SOURCE = {
  uri: isAndroid() ? `file:///android_asset/${PAGE_FILE}` : `./${PAGE_FILE}`,
};

// Every origin reaches onShouldStartLoadWithRequest; outside this list the library would hand the
// address to the system's browser instead.
const ALLOWED_ORIGINS = ['file://*', 'http://*', 'https://*', '*'];

/** The editor page's own file; iOS reports it by its full path inside the app bundle. */
function isEditorPage(url: string): boolean {
  const address = url.split(/[?#]/)[0];
  return address.startsWith('file:///') && address.endsWith(`/${PAGE_FILE}`);
}

function refuse(url: string): void {
  log('The editor page may not leave for ', url);
}

// Anything else in the web view would replace the workspace, and the child's program with it.
function stayOnPage(request: ShouldStartLoadRequest): boolean {
  if (isEditorPage(request.url)) return true;
  refuse(request.url);
  return false;
}

function refuseWindow(event: WebViewOpenWindowEvent): void {
  refuse(event.nativeEvent.targetUrl);
}

/**
 * The page's process can end under it: iOS ends a web view's content process under memory
 * pressure (webViewWebContentProcessDidTerminate), Android's renderer can be killed or crash
 * (onRenderProcessGone, which the library answers for the app so that the app lives on). Either
 * way the page is blank and takes no script, and Android's WebView cannot be used again: a new
 * web view loads the page. iOS also reports the end when the library takes a web view down
 * (RNCWebViewImpl's destroyWebView), so only the web view now shown may start another.
 */
function usePageReplacedWhenGone(onPageGone: (() => void) | undefined) {
  const [generation, setGeneration] = useState(0);
  const shown = useRef(generation);
  const latest = useLatest(onPageGone);
  const gone = useCallback(
    (of: number, how: string) => {
      if (of !== shown.current) return;
      shown.current = of + 1;
      log("The editor page's process ended (", how, '); loading the page again');
      setGeneration(of + 1);
      latest.current?.();
    },
    [latest],
  );
  return {
    key: generation,
    onContentProcessDidTerminate: () => gone(generation, 'terminated'),
    onRenderProcessGone: (event: WebViewRenderProcessGoneEvent) =>
      gone(generation, event.nativeEvent.didCrash ? 'crashed' : 'killed'),
  };
}

export function EditorWebView({ ref, onPageGone, title, ...props }: EditorWebViewProps): React.ReactElement {
  const { key, ...whenGone } = usePageReplacedWhenGone(onPageGone);
  return (
    <WebView
      key={key}
      {...props}
      {...whenGone}
      accessibilityLabel={title}
      ref={ref as React.Ref<WebView>}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess
      // The page loads only its own files beside it; its fonts come through cross-origin
      // requests, which this lets a file page make to other files (and to nothing else).
      allowFileAccessFromFileURLs
      // iOS lets a page loaded from a file read only that file unless told otherwise.
      allowingReadAccessToURL={`./${PAGE_FOLDER}`}
      mixedContentMode="compatibility"
      startInLoadingState
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      originWhitelist={ALLOWED_ORIGINS}
      onShouldStartLoadWithRequest={stayOnPage}
      // New windows are refused natively once onOpenWindow is set: Android's window for them
      // cancels every load, and iOS cancels the navigation; without it iOS loads the new window's
      // page in place of the editor, and Android hands it to the system's browser.
      setSupportMultipleWindows
      onOpenWindow={refuseWindow}
    />
  );
}
