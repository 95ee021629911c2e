import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { lastRecordedWebView } from './recordingWebView';
import { EditorWebView, EDITOR_PAGE_SOURCE, type EditorWebViewHandle } from './index';

describe('EditorWebView on a device', () => {
  test('loads the page with the editor settings and injects through its handle', () => {
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const ref = createRef<EditorWebViewHandle>();
    render(
      <EditorWebView
        ref={ref}
        source={EDITOR_PAGE_SOURCE}
        injectedJavaScript="start(); true;"
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
      />,
    );
    const webView = lastRecordedWebView();
    expect(webView?.props).toMatchObject({
      source: { uri: './dist/index.html' },
      injectedJavaScript: 'start(); true;',
      onMessage,
      onLoadEnd,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: true,
      allowUniversalAccessFromFileURLs: true,
      mixedContentMode: 'compatibility',
      startInLoadingState: true,
      cacheEnabled: false,
      originWhitelist: ['file://*', 'http://*', 'https://*', '*'],
    });
    ref.current?.injectJavaScript('workspaceHandler.undo(undefined); true;');
    expect(webView?.injected).toEqual(['workspaceHandler.undo(undefined); true;']);
  });
});
