import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { captureLog } from '../log';
import { iosPageCanRead, navigate, type NativePlatform, type NavigationOutcome } from './nativeNavigation';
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
    // toMatchObject lets further props through, such as the navigation handlers tried out below.
    // The address is the relative one because isAndroid() is false in this run.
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

function editorWebViewProps() {
  render(<EditorWebView source={EDITOR_PAGE_SOURCE} />);
  const props = lastRecordedWebView()?.props;
  if (!props) throw new Error('no web view was drawn');
  return props;
}

const HELP_PAGE = 'https://en.wikipedia.org/wiki/For_loop';
const IOS_PAGE = 'file:///private/var/containers/Bundle/Application/3F2A/Tovalo.app/dist/index.html';
const ANDROID_PAGE = 'file:///android_asset/dist/index.html';

describe('EditorWebView keeps to its page on a device', () => {
  // The last address matches no origin in the list but `*`. Without that entry the outcome would
  // be 'handed to the system', and stayOnPage would not be asked.
  test.each<[NativePlatform, string, string, boolean, NavigationOutcome]>([
    ['ios', 'the page itself', IOS_PAGE, false, 'loads in the web view'],
    ['ios', 'a help page in a new window', HELP_PAGE, true, 'refused'],
    ['ios', 'a help page in its own frame', HELP_PAGE, false, 'refused'],
    ['ios', 'another file of the app', IOS_PAGE.replace('dist/index.html', 'Info.plist'), false, 'refused'],
    ['ios', 'a blank page', 'about:blank', false, 'refused'],
    ['android', 'the page itself', ANDROID_PAGE, false, 'loads in the web view'],
    ['android', 'a help page in a new window', HELP_PAGE, true, 'refused'],
    ['android', 'a help page in its own frame', HELP_PAGE, false, 'refused'],
    ['android', 'a page of another scheme', 'intent://scan/#Intent;scheme=zxing;end', false, 'refused'],
  ])('%s: %s', (platform, _case, url, newWindow, outcome) => {
    const props = editorWebViewProps();
    const logged = captureLog();
    const result = navigate(platform, props, { url, newWindow });
    // Restored before the expectations, so a failing one does not leave the log captured for later
    // tests.
    logged.restore();
    expect(result).toBe(outcome);
    expect(logged.lines).toEqual(outcome === 'refused' ? [`The editor page may not leave for ${url}`] : []);
  });

  test('on iOS the page may read its scripts, texts and media, and nothing else of the app', () => {
    const props = editorWebViewProps();
    for (const file of ['dist/index.html', 'dist/editor.js', 'dist/msg/de.js', 'dist/media/sprites.svg']) {
      // The file name is compared along with the answer, so a failure tells which file was
      // refused.
      expect([file, iosPageCanRead(props, file)]).toEqual([file, true]);
    }
    // The grant `./dist` resolves to the bundle's dist folder. Info.plist lies beside that folder,
    // so its path does not begin with the grant and a slash.
    expect(iosPageCanRead(props, 'Info.plist')).toBe(false);
  });
});
