/*
 * Tests the native web view through two substitutes: a recorder that keeps the props and injected
 * scripts of each mounted web view, and a model of where iOS and Android send a navigation. A test
 * renders the component, takes the newest record, then checks its props, feeds them to the model
 * or calls its handlers as the library would. The records share one list, so the newest one
 * belongs to the latest mount.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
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
    expect(webView?.props).toMatchObject({
      source: { uri: './dist/index.html' },
      injectedJavaScript: 'start(); true;',
      onMessage,
      onLoadEnd,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: true,
      mixedContentMode: 'compatibility',
      startInLoadingState: true,
      cacheEnabled: false,
      originWhitelist: ['file://*', 'http://*', 'https://*', '*'],
    });
    // The page reads only its own files: no other origin is opened to it.
    expect(webView?.props).not.toHaveProperty('allowUniversalAccessFromFileURLs');
    // The component passes its ref straight on, so this handle is the recorder's and the script
    // lands in that view's record.
    ref.current?.injectJavaScript('workspaceHandler.undo(undefined); true;');
    expect(webView?.injected).toEqual(['workspaceHandler.undo(undefined); true;']);
  });
});

/**
 * Throws when nothing was recorded, so the navigation tests cannot go on with undefined props.
 */
function editorWebViewProps() {
  render(<EditorWebView source={EDITOR_PAGE_SOURCE} />);
  const props = lastRecordedWebView()?.props;
  if (!props) throw new Error('no web view was drawn');
  return props;
}

const HELP_PAGE = 'https://en.wikipedia.org/wiki/For_loop';
/**
 * The source is the relative './dist/index.html', but iOS reports a full path; the component
 * accepts it by its file scheme and its ending, '/dist/index.html'.
 */
const IOS_PAGE = 'file:///private/var/containers/Bundle/Application/3F2A/Tovalo.app/dist/index.html';
const ANDROID_PAGE = 'file:///android_asset/dist/index.html';

describe('EditorWebView keeps to its page on a device', () => {
  // Each row gives platform, name, address, whether a new window is asked for, and the outcome.
  // The origin list lets every address through to the component's own handler, which is why even
  // the intent address ends as refused and not as handed to the system.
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
    logged.restore();
    expect(result).toBe(outcome);
    // Exactly one line per refusal: a new window is logged by the open-window handler alone, a
    // navigation of the page's own frame by the should-start handler alone.
    expect(logged.lines).toEqual(outcome === 'refused' ? [`The editor page may not leave for ${url}`] : []);
  });

  test('on iOS the page may read its scripts, texts and media, and nothing else of the app', () => {
    const props = editorWebViewProps();
    for (const file of ['dist/index.html', 'dist/editor.js', 'dist/msg/de.js', 'dist/media/sprites.svg']) {
      // The file name is compared along with the result so that a failure shows which file it was.
      expect([file, iosPageCanRead(props, file)]).toEqual([file, true]);
    }
    // The grant './dist' resolves to the bundle's dist folder. 'dist/msg/de.js' starts with that
    // folder and a slash; 'Info.plist' lies beside it.
    expect(iosPageCanRead(props, 'Info.plist')).toBe(false);
  });
});

describe('EditorWebView when its page’s process ends', () => {
  // What the library hands onContentProcessDidTerminate (RNCWebViewImpl.m's baseEvent) and
  // onRenderProcessGone (RNCWebViewClient.java: the base event and didCrash).
  const IOS_END = {
    nativeEvent: { url: IOS_PAGE, title: '', loading: false, canGoBack: false, canGoForward: false },
  };
  const androidEnd = (didCrash: boolean) => ({ nativeEvent: { url: ANDROID_PAGE, didCrash } });

  test.each([
    ['iOS ends the content process', 'onContentProcessDidTerminate', IOS_END, 'terminated'],
    ['Android kills the renderer', 'onRenderProcessGone', androidEnd(false), 'killed'],
    ['Android’s renderer crashes', 'onRenderProcessGone', androidEnd(true), 'crashed'],
  ])(
    '%s: a new web view loads the page, the handle injects into it, and the holder is told once',
    (_, handler, event, how) => {
      const onPageGone = jest.fn();
      const ref = createRef<EditorWebViewHandle>();
      render(<EditorWebView ref={ref} source={EDITOR_PAGE_SOURCE} onPageGone={onPageGone} />);
      // Kept now, because after the process ends the newest record is the replacement's.
      const first = lastRecordedWebView();
      const logged = captureLog();
      // This record's handler belongs to generation 0. The first call moves the shown generation
      // to 1, so the second call, still for 0, is ignored.
      act(() => (first?.props[handler] as (event: object) => void)(event));
      // iOS reports an end again as the library takes the old web view down (destroyWebView).
      act(() => (first?.props[handler] as (event: object) => void)(event));
      logged.restore();
      const second = lastRecordedWebView();
      // A new record appears only when the web view is mounted afresh, which the changed key
      // causes; a mere redraw would update the props of the old one.
      expect(second).not.toBe(first);
      expect(second?.props.source).toEqual(EDITOR_PAGE_SOURCE);
      expect(onPageGone).toHaveBeenCalledTimes(1);
      expect(logged.lines).toEqual([`The editor page's process ended (${how}); loading the page again`]);
      // React has moved the ref to the new web view, so a holder keeps using the same ref object.
      ref.current?.injectJavaScript('workspaceHandler.undo(undefined); true;');
      expect(second?.injected).toEqual(['workspaceHandler.undo(undefined); true;']);
      expect(first?.injected).toEqual([]);
    },
  );

  test('the new page’s process may end too', () => {
    const onPageGone = jest.fn();
    render(<EditorWebView source={EDITOR_PAGE_SOURCE} onPageGone={onPageGone} />);
    for (let ends = 1; ends <= 2; ends++) {
      // The record is looked up again in each round: the first round ends generation 0, the second
      // generation 1. A handler kept from the first round would be ignored in the second.
      act(() =>
        (lastRecordedWebView()?.props.onRenderProcessGone as (event: object) => void)(androidEnd(true)),
      );
      expect(onPageGone).toHaveBeenCalledTimes(ends);
    }
  });
});
