import React, { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { captureLog } from '../log';
import type { EditorWebViewHandle } from './index';
import { EditorWebView } from './webView.web';

function setUp() {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<EditorWebViewHandle>();
  const view = render(
    <EditorWebView
      ref={ref}
      source={{ uri: './dist/index.html' }}
      injectedJavaScript="start(); true;"
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  const page = frame.contentWindow as Window & { eval: jest.Mock };
  page.eval = jest.fn();
  return { onMessage, onLoadEnd, ref, frame, page };
}

function post(data: unknown, source: MessageEventSource | null, origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

describe('EditorWebView in a browser', () => {
  test('each load runs the load script in the page, then reports the end of the load', () => {
    const { frame, page, onLoadEnd } = setUp();
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(page.eval.mock.calls).toEqual([['start(); true;'], ['start(); true;']]);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  test('injected scripts run in the page; a failing one does not reach the caller', () => {
    const { ref, page } = setUp();
    ref.current?.injectJavaScript('workspaceHandler.undo(undefined); true;');
    expect(page.eval).toHaveBeenCalledWith('workspaceHandler.undo(undefined); true;');
    page.eval.mockImplementation(() => {
      throw new Error('no such function');
    });
    const logged = captureLog();
    expect(() => ref.current?.injectJavaScript('nothing();')).not.toThrow();
    logged.restore();
    expect(logged.lines).toEqual(['Error running script in the editor page: Error: no such function']);
  });

  test('delivers text messages posted by its own page from this origin', () => {
    const { page, onMessage } = setUp();
    post('{"type":"finished"}', page);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"type":"finished"}' } });
  });

  test.each([
    ['another window', () => window, window.location.origin, '{"type":"finished"}'],
    ['another origin', (page: Window) => page, 'https://elsewhere.example', '{"type":"finished"}'],
    ['a message that is not text', (page: Window) => page, window.location.origin, { type: 'finished' }],
  ])('ignores %s', (_case, source, origin, data) => {
    const { page, onMessage } = setUp();
    post(data, source(page), origin);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
