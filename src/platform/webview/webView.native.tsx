import React from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { EditorWebViewProps } from './index';

/** The page ships among the app's assets. */
export const EDITOR_PAGE_SOURCE = {
  uri: Platform.OS === 'android' ? 'file:///android_asset/dist/index.html' : './dist/index.html',
};

const ALLOWED_ORIGINS = ['file://*', 'http://*', 'https://*', '*'];

export function EditorWebView({ ref, ...props }: EditorWebViewProps): React.ReactElement {
  return (
    <WebView
      {...props}
      ref={ref as React.Ref<WebView>}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess
      allowFileAccessFromFileURLs
      allowUniversalAccessFromFileURLs
      mixedContentMode="compatibility"
      startInLoadingState
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      originWhitelist={ALLOWED_ORIGINS}
    />
  );
}
