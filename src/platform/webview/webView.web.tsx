import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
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
  style,
  title,
  ref,
  testID,
}: EditorWebViewProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const latest = useLatest({ injectedJavaScript, onMessage, onLoadEnd });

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

  const handleLoad = () => {
    const page = frame.current?.contentWindow as PageWindow | null | undefined;
    if (page) {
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
      <iframe ref={frame} src={source.uri} style={FRAME_STYLE} onLoad={handleLoad} title={title} />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
