/* global window, document, requestAnimationFrame, MutationObserver */
// What every benchmark page carries, the app's and the bare ones alike, in every frame: the
// switch that lets the app mark its presses, a watch that notes the frame in which an element
// first appears, and a note of each Bluetooth write and its answer. All times are kept in the
// top frame as milliseconds since the top frame's navigation start, so an iframe's element and
// the top frame's press share one clock.

/** Installed into the browser context; `selectors` maps a name to the CSS selector to watch for. */
function probe(selectors) {
  window.__TOVALO_BENCH__ = true;
  const top = window.top;
  const now = () => performance.timeOrigin + performance.now() - top.performance.timeOrigin;
  const notes = (top.__bench ??= { seen: {}, writes: [] });

  const waiting = new Map(Object.entries(selectors));
  const look = () => {
    for (const [name, selector] of waiting) {
      if (!document.querySelector(selector)) continue;
      waiting.delete(name);
      // The frame that draws the element: its animation-frame callback runs just before its paint.
      requestAnimationFrame(() => (notes.seen[name] ??= now()));
    }
    if (waiting.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });

  const characteristic = window.BluetoothRemoteGATTCharacteristic?.prototype;
  if (characteristic) {
    for (const method of ['writeValue', 'writeValueWithResponse', 'writeValueWithoutResponse']) {
      const write = characteristic[method];
      characteristic[method] = function (value) {
        const note = { method, called: now(), answered: undefined };
        notes.writes.push(note);
        const answer = write.call(this, value);
        answer.then(
          () => (note.answered = now()),
          () => undefined,
        );
        return answer;
      };
    }
  }
}

/** Every page of the context, and each of its frames, watches for these elements. */
export async function installProbe(context, selectors) {
  await context.addInitScript(probe, selectors);
}

/** The probe's notes of the page's top frame, and the latest mark of this name, if any. */
export function readNotes(page, mark = 'press') {
  return page.evaluate((name) => {
    const marks = performance.getEntriesByName(name, 'mark');
    return { ...window.__bench, mark: marks.length ? marks[marks.length - 1].startTime : undefined };
  }, mark);
}

/** Waits until the probe has seen the element of this name; gives its time. */
export async function seen(page, name) {
  const handle = await page.waitForFunction((key) => window.__bench?.seen[key], name, { polling: 50 });
  return handle.jsonValue();
}
