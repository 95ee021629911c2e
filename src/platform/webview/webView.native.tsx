import React from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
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

export function EditorWebView({ ref, title, ...props }: EditorWebViewProps): React.ReactElement {
  return (
    <WebView
      {...props}
      accessibilityLabel={title}
      ref={ref as React.Ref<WebView>}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess
      allowFileAccessFromFileURLs
      allowUniversalAccessFromFileURLs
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
