import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLatest } from '../../lib/useLatest';
import { log } from '../log';
import type { EditorWebViewProps } from './index';

/** Served beside the app by the web export and the dev server. */
export const EDITOR_PAGE_SOURCE = { uri: './dist/index.html' };

type PageWindow = Window & {
  eval: (script: string) => unknown;
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
};

/** The page's way to the app, set on the page's own window. */
function givePostMessage(page: PageWindow, postMessage: (data: unknown) => void): void {
  page.ReactNativeWebView = { postMessage };
}

type Latest = React.RefObject<Pick<EditorWebViewProps, 'onPageGone'>>;

/**
 * A frame's page that goes while the app still shows it (crashed, closed, or sent elsewhere)
 * takes the workspace with it, and the frame stays blank or shows another page: a new frame
 * loads the editor again. The app's own page going (a reload, the tab closed) takes the frame
 * down with it, which is no loss of the frame's.
 */
function usePageReplacedWhenGone(latest: Latest, onReplaced: () => void) {
  const [generation, setGeneration] = useState(0);
  const shown = useRef(generation);
  const mounted = useRef(false);
  const leaving = useRef(false);
  // Set and cleared with the frame itself: a frame taken down with the view goes unmissed.
  useLayoutEffect(() => {
    mounted.current = true;
    const leave = () => {
      leaving.current = true;
    };
    const stay = () => {
      leaving.current = false;
    };
    window.addEventListener('pagehide', leave);
    window.addEventListener('pageshow', stay);
    return () => {
      // Taken down with the app's view: nothing of the page is missed.
      mounted.current = false;
      window.removeEventListener('pagehide', leave);
      window.removeEventListener('pageshow', stay);
    };
  }, []);
  const watchPage = useCallback(
    (page: Window, of: number) => {
      page.addEventListener('pagehide', () => {
        if (leaving.current || !mounted.current || of !== shown.current) return;
        shown.current = of + 1;
        log('The editor page went; loading it again');
        setGeneration(of + 1);
        onReplaced();
        latest.current.onPageGone?.();
      });
    },
    [latest, onReplaced],
  );
  return { generation, shown, watchPage };
}

const FRAME_STYLE: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The browser's web view: a same-origin iframe. Scripts are run in the page's own window. The
 * page posts through `ReactNativeWebView.postMessage`, as in the native web view; each text is
 * delivered once the page's current script has run, ahead of any waiting task (a redraw of
 * the app among them), so a reply to an injected call reaches the app at once. Messages the
 * page posts to this window from this origin before the load has ended are delivered too.
 */
export function EditorWebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  onPageGone,
  style,
  title,
  ref,
  testID,
}: EditorWebViewProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const latest = useLatest({ injectedJavaScript, onMessage, onLoadEnd, onPageGone });
  const showLoading = useCallback(() => setLoading(true), []);
  const { generation, shown, watchPage } = usePageReplacedWhenGone(latest, showLoading);

  const run = useCallback((script: string) => {
    const page = frame.current?.contentWindow as PageWindow | null | undefined;
    if (!page) return;
    try {
      page.eval(script);
    } catch (error) {
      log('Error running script in the editor page: ', error);
    }
  }, []);

  useImperativeHandle(ref, () => ({ injectJavaScript: run }), [run]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || event.origin !== window.location.origin) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [latest]);

  const handleLoad = (of: number) => {
    // The frame that went may still finish loading whatever took its place.
    if (of !== shown.current) return;
    const page = frame.current?.contentWindow as PageWindow | null | undefined;
    if (page) {
      watchPage(page, of);
      givePostMessage(page, (data) => {
        if (typeof data !== 'string') return;
        queueMicrotask(() => latest.current.onMessage?.({ nativeEvent: { data } }));
      });
    }
    if (latest.current.injectedJavaScript) run(latest.current.injectedJavaScript);
    setLoading(false);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        src={source.uri}
        style={FRAME_STYLE}
        onLoad={() => handleLoad(generation)}
        title={title}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
