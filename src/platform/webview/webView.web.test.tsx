/*
 * Tests the browser version of the web view, which shows the page in an iframe. The tests fire the
 * load, message and pagehide events by hand; in the first group a mock in place of the frame's
 * `eval` shows which scripts were run. That group watches scripts and messages, the last one what
 * happens when the frame's page goes.
 */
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
  // Put in place after the render but before a test fires the load, so the load script is recorded
  // instead of run.
  page.eval = jest.fn();
  return { onMessage, onLoadEnd, ref, frame, page };
}

/** What the loaded page posts through, as the native web view offers it. */
function bridgeOf(page: Window): { postMessage: (data: unknown) => void } {
  // Read only after a load has been fired, as the tests using it do.
  return (page as Window & { ReactNativeWebView: { postMessage: (data: unknown) => void } })
    .ReactNativeWebView;
}

/**
 * Sender and origin are separate parameters because either one alone can make a message
 * unacceptable; the ignored cases below change one thing at a time.
 */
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
    // The log check below also proves that the handle was there: with a null ref the optional call
    // would do nothing and still not throw.
    expect(() => ref.current?.injectJavaScript('nothing();')).not.toThrow();
    logged.restore();
    expect(logged.lines).toEqual(['Error running script in the editor page: Error: no such function']);
  });

  test('delivers text messages posted by its own page from this origin', () => {
    const { page, onMessage } = setUp();
    post('{"type":"finished"}', page);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"type":"finished"}' } });
  });

  test('the loaded page posts through ReactNativeWebView: each text after its own script, in order', async () => {
    const { frame, page, onMessage } = setUp();
    fireEvent.load(frame);
    const bridge = bridgeOf(page);
    bridge.postMessage('{"type":"started"}');
    // Posted between two texts to show that it is dropped without disturbing their order.
    bridge.postMessage({ type: 'not text' });
    bridge.postMessage('{"type":"finished"}');
    // Nothing arrives while the posting code is still running; the empty async act then lets the
    // queued deliveries happen.
    expect(onMessage).not.toHaveBeenCalled();
    await act(async () => {});
    expect(onMessage.mock.calls).toEqual([
      [{ nativeEvent: { data: '{"type":"started"}' } }],
      [{ nativeEvent: { data: '{"type":"finished"}' } }],
    ]);
  });

  test('a text the page posts arrives before a task that was already waiting, such as a redraw', async () => {
    const { frame, page, onMessage } = setUp();
    fireEvent.load(frame);
    const order: string[] = [];
    onMessage.mockImplementation(() => order.push('message'));
    // Queued before the post on purpose. A delivery that used a timer of its own would come second
    // and give 'task', 'message'.
    const waited = new Promise((done) => setTimeout(() => done(order.push('task')), 0));
    bridgeOf(page).postMessage('{"type":"QUIBBOT_FORWARD"}');
    await waited;
    expect(order).toEqual(['message', 'task']);
  });

  // The sender is given as a function because the frame's window does not exist until the test
  // body has called `setUp`.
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

describe('EditorWebView when its frame’s page goes', () => {
  function shown() {
    const onPageGone = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(
      <EditorWebView source={{ uri: './dist/index.html' }} onPageGone={onPageGone} onLoadEnd={onLoadEnd} />,
    );
    // Looked up at each call, since the frame may have been replaced; `first` keeps the original
    // for comparison.
    const frame = () => view.container.querySelector('iframe') as HTMLIFrameElement;
    const first = frame();
    // This load already counts as one `onLoadEnd`, so the test that loads the replacement frame
    // expects two in all.
    fireEvent.load(first);
    return { onPageGone, onLoadEnd, frame, first, page: first.contentWindow as Window };
  }
  const hide = (target: Window) => act(() => void target.dispatchEvent(new Event('pagehide')));

  test('a page that goes while shown: a new frame loads the page, whose load counts, and the holder is told once', () => {
    const { onPageGone, onLoadEnd, frame, first, page } = shown();
    const logged = captureLog();
    hide(page);
    // The same old page reports twice, yet the holder is told and the log written only once.
    hide(page);
    logged.restore();
    expect(onPageGone).toHaveBeenCalledTimes(1);
    expect(logged.lines).toEqual(['The editor page went; loading it again']);
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('src')).toBe('./dist/index.html');
    fireEvent.load(frame());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  test('the app’s own page leaving (a reload, the tab closed) takes the frame with it: nothing to load again', () => {
    const { onPageGone, frame, first, page } = shown();
    // The order matters: the app's window leaves first, so the frame's pagehide that follows is
    // taken as part of it and the frame stays.
    hide(window);
    hide(page);
    expect(onPageGone).not.toHaveBeenCalled();
    expect(frame()).toBe(first);
  });
});
