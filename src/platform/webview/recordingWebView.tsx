// Jest's stand-in for react-native-webview: draws an empty view and records what it was given
// and every script injected into it, so tests can read the conversation with the page.
import React, { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

export interface RecordedWebView {
  props: Record<string, unknown>;
  injected: string[];
}

export const recordedWebViews: RecordedWebView[] = [];

export function lastRecordedWebView(): RecordedWebView | undefined {
  return recordedWebViews[recordedWebViews.length - 1];
}

export function WebView({
  ref,
  ...props
}: { ref?: React.Ref<{ injectJavaScript: (script: string) => void }> } & Record<string, unknown>) {
  const record = React.useRef<RecordedWebView | null>(null);
  // Recorded as each draw is committed, before the app's own effects can inject a script.
  useLayoutEffect(() => {
    if (record.current === null) {
      record.current = { props, injected: [] };
      recordedWebViews.push(record.current);
    }
    record.current.props = props;
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => record.current?.injected.push(script),
  }));
  return <View testID={typeof props.testID === 'string' ? props.testID : 'webview'} />;
}

export default WebView;
