/* global document, innerWidth, innerHeight */ // screenTargets runs in the browser
// The monkey's planning: seeded randomness, what a finger can reach on the screen, and the
// events it plans from them and carries out with a finger (touch.mjs).
/** @import { Page } from 'playwright-core' */
/** @import { Finger, Point } from './touch.mjs' */

/**
 * @typedef {'input' | 'control' | 'flyout-block' | 'block' | 'field' | 'menu' | 'editor-control'} TargetKind
 * A control a finger can reach, and the point of the page to touch it at.
 * @typedef {Point & { kind: TargetKind, label: string }} Target
 * The screen as `screenTargets` sees it: what can be touched, whether a text field has the
 * keyboard, the page's pinch zoom and its size.
 * @typedef {{ targets: Target[], typing: boolean, zoom: number, width: number, height: number }} Screen
 * Where an event lands: a target's point, or any point of the page (labelled "anywhere").
 * @typedef {Point & { label: string }} Aim
 * @typedef {'tap' | 'double-tap' | 'tap-anywhere' | 'drag' | 'long-press' | 'type'} Gesture
 * A planned event; a `type` event's text goes to whatever has the keyboard, then its `key`.
 * @typedef {{ kind: 'tap' | 'double-tap', at: Aim }
 *   | { kind: 'drag', at: Aim, to: Aim, steps: number }
 *   | { kind: 'long-press', at: Aim, holdMs: number }
 *   | { kind: 'type', text: string, key?: 'Enter' | 'Backspace' }} MonkeyEvent
 */

/**
 * A seeded source of numbers in [0, 1) (mulberry32): the same seed gives the same sequence.
 * @param {number} seed
 * @returns {() => number}
 */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A seed of its own for each name, so that every stream of choices replays on its own.
 * @param {number} seed
 * @param {string} name
 * @returns {number}
 */
export function deriveSeed(seed, name) {
  let hash = seed >>> 0;
  // Each character of a string has its code point.
  for (const char of name) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return hash;
}

/**
 * The entry of `entries` that a number in [0, 1) falls on, each taking room by its `weight`.
 * @template {{ weight: number }} Entry
 * @param {readonly Entry[]} entries
 * @param {number} share
 * @returns {Entry}
 */
export function pickWeighted(entries, share) {
  const total = entries.reduce((sum, entry) => sum + entry.weight, 0);
  let left = share * total;
  for (const entry of entries) {
    left -= entry.weight;
    if (left < 0) return entry;
  }
  // Rounding may leave a share past the last entry; there is none when there are no entries.
  const last = entries.at(-1);
  if (!last) throw new Error('nothing to pick from');
  return last;
}

/**
 * Runs in the page: every control a finger can reach now, in document order, with the point to
 * touch it at (page coordinates), and whether a text field has the keyboard. A control counts
 * when a touch at that point lands on it, not on whatever covers it. The editor page's blocks,
 * its flyout's blocks, menus and fields are listed too, placed where its frame shows them.
 * @returns {Screen}
 */
export function screenTargets() {
  /** @type {[TargetKind, string][]} */
  const KINDS = [
    ['input', 'input, textarea, [contenteditable="true"]'],
    ['control', '[role="button"], button, [role="link"], a[href], [role="switch"], [role="checkbox"]'],
    ['flyout-block', '.blocklyFlyout g.blocklyDraggable'],
    ['block', '.blocklyBlockCanvas g.blocklyDraggable'],
    ['field', '.blocklyEditableField, .blocklyEditableText'],
    ['menu', '.blocklyMenuItem, .blocklyContextMenu [role="menuitem"], .blocklyDropDownDiv [role="option"]'],
    ['editor-control', '.blocklyZoom, .blocklyTrash, .blocklyScrollbarHandle'],
  ];
  /** @type {Target[]} */
  const targets = [];
  /** @type {Set<Element>} */
  const seen = new Set();
  /** @param {Element} element */
  const label = (element) => {
    const id = element.getAttribute('data-testid') ?? element.getAttribute('aria-label');
    if (id) return id;
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    // An SVG element's class is an SVGAnimatedString.
    const own = /** @type {string | SVGAnimatedString | undefined} */ (element.className);
    const className = typeof own === 'string' ? own : own?.baseVal;
    return `${element.tagName.toLowerCase()}${className ? '.' + className.split(' ')[0] : ''}${text ? ` "${text}"` : ''}`;
  };
  /**
   * @param {Document} doc
   * @param {Point} offset where `doc`'s viewport lies in the page
   * @param {HTMLIFrameElement | undefined} frame the frame that shows `doc`, none for the page's own
   */
  const collect = (doc, offset, frame) => {
    for (const [kind, selector] of KINDS) {
      for (const element of doc.querySelectorAll(selector)) {
        if (seen.has(element)) continue;
        seen.add(element);
        const box = element.getBoundingClientRect();
        if (box.width < 2 || box.height < 2) continue;
        // The centre first, then a point just inside the top left, where a block's first row is,
        // then the middle of a zoom button, which shows through a window of its picture strip.
        const ring = element.querySelector(':scope > .blocklyFocusRing')?.getBoundingClientRect();
        const points = [
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + Math.min(12, box.width / 2), box.top + Math.min(10, box.height / 2)],
          ...(ring ? [[ring.left + ring.width / 2, ring.top + ring.height / 2]] : []),
        ];
        for (const [x, y] of points) {
          const pageX = x + offset.x;
          const pageY = y + offset.y;
          if (pageX < 0 || pageY < 0 || pageX >= innerWidth || pageY >= innerHeight) continue;
          const hit = doc.elementFromPoint(x, y);
          if (!hit || !element.contains(hit)) continue;
          if (frame && document.elementFromPoint(pageX, pageY) !== frame) continue;
          targets.push({ kind, label: label(element), x: Math.round(pageX), y: Math.round(pageY) });
          break;
        }
      }
    }
  };
  /** @param {Element | null} element an input's and a text area's `disabled` and `readOnly` count */
  const isTextField = (element) => {
    const field = /** @type {(Element & { disabled?: boolean, readOnly?: boolean }) | null} */ (element);
    return Boolean(
      field?.matches?.('input, textarea, [contenteditable="true"]') && !field.disabled && !field.readOnly,
    );
  };
  collect(document, { x: 0, y: 0 }, undefined);
  let typing = isTextField(document.activeElement);
  for (const frame of document.querySelectorAll('iframe')) {
    const doc = frame.contentDocument;
    if (!doc) continue;
    const box = frame.getBoundingClientRect();
    collect(doc, { x: box.left, y: box.top }, frame);
    if (document.activeElement === frame && isTextField(doc.activeElement)) typing = true;
  }
  const zoom = globalThis.visualViewport?.scale ?? 1;
  return { targets, typing, zoom, width: innerWidth, height: innerHeight };
}

/**
 * What the monkey does, by how often.
 * @type {readonly { kind: Gesture, weight: number }[]}
 */
const GESTURES = Object.freeze([
  { kind: 'tap', weight: 44 },
  { kind: 'double-tap', weight: 8 },
  { kind: 'tap-anywhere', weight: 10 },
  { kind: 'drag', weight: 20 },
  { kind: 'long-press', weight: 0.5 },
  { kind: 'type', weight: 15 },
]);

/**
 * How much each kind of target draws a tap, and a drag: real controls and blocks the most.
 * @type {Readonly<Record<TargetKind, number>>}
 */
const TAP_WEIGHTS = Object.freeze({
  control: 3,
  input: 2,
  'flyout-block': 2,
  block: 2,
  field: 1.5,
  menu: 2,
  'editor-control': 1,
});
/** @type {Readonly<Record<TargetKind, number>>} */
const DRAG_WEIGHTS = Object.freeze({
  'flyout-block': 4,
  block: 4,
  control: 1,
  'editor-control': 1,
  field: 0.5,
  menu: 0.5,
  input: 0.5,
});

/** Texts that programs, robots and number fields are likely to choke on, and some plain ones. */
const TEXTS = Object.freeze([
  'a',
  'Robot',
  'square dance',
  'Café',
  'Cafe\u0301',
  '   ',
  '42',
  '-7',
  '3.5',
  '1e9',
  '/',
  'a/b',
  'x\\y',
  '..',
  'CON',
  '🤖🚀',
  'Ærø ñ',
  'مرحبا',
  '名前',
  '<b>hi</b>',
  `"it's"`,
  '%s%d',
  'nul\u0000here',
  'x'.repeat(300),
]);
const ALPHABET = 'abcXYZ019 _-./\\:*?"<>|éü漢🙂';

/**
 * A text to type: one of `TEXTS`, or now and then a random one from `ALPHABET`.
 * @param {number} choice
 * @param {number} seed
 * @returns {string}
 */
function textFor(choice, seed) {
  if (choice < 0.7) return TEXTS[Math.floor(seed * TEXTS.length)];
  const random = seededRandom(Math.floor(seed * 2 ** 32));
  const length = 1 + Math.floor(random() * 12);
  return Array.from({ length }, () => [...ALPHABET][Math.floor(random() * [...ALPHABET].length)]).join('');
}

/** Each event takes this many numbers from its stream, whatever it turns out to be. */
export const DRAWS_PER_EVENT = 8;

/**
 * @param {Target[]} targets
 * @param {Readonly<Record<TargetKind, number>>} weights
 */
const weighted = (targets, weights) =>
  targets
    .map((target) => ({ ...target, weight: weights[target.kind] ?? 0 }))
    .filter((each) => each.weight > 0);

/**
 * The next event for the screen as `screenTargets` saw it, from `DRAWS_PER_EVENT` numbers: the
 * gesture, where it lands (a target, with a little jitter, or any point) and its details.
 * @param {Screen} screen
 * @param {number[]} draws
 * @returns {MonkeyEvent}
 */
export function planEvent(screen, draws) {
  const [gesture, which, jitterX, jitterY, toX, toY, detail, more] = draws;
  /**
   * @param {number} x
   * @param {number} y
   * @returns {Aim}
   */
  const anywhere = (x, y) => ({
    label: 'anywhere',
    x: Math.floor(x * screen.width),
    y: Math.floor(y * screen.height),
  });
  /**
   * @param {Target} target
   * @returns {Aim}
   */
  const jitter = (target) => ({
    label: `${target.kind} ${target.label}`,
    x: Math.round(target.x + (jitterX - 0.5) * 8),
    y: Math.round(target.y + (jitterY - 0.5) * 8),
  });
  const tapTargets = weighted(screen.targets, TAP_WEIGHTS);
  /** @param {ReturnType<typeof weighted>} pool */
  const onTarget = (pool) => (pool.length ? jitter(pickWeighted(pool, which)) : anywhere(jitterX, jitterY));
  const { kind } = pickWeighted(GESTURES, gesture);
  if (kind === 'type' && !screen.typing) {
    // No keyboard yet: the finger goes to a text field first, if the screen has one.
    const inputs = tapTargets.filter((target) => target.kind === 'input');
    return { kind: 'tap', at: onTarget(inputs.length ? inputs : tapTargets) };
  }
  switch (kind) {
    case 'type':
      return {
        kind,
        text: textFor(detail, more),
        key: more < 0.25 ? 'Enter' : more < 0.4 ? 'Backspace' : undefined,
      };
    case 'tap-anywhere':
      return { kind: 'tap', at: anywhere(jitterX, jitterY) };
    case 'drag': {
      const sources = [
        ...weighted(screen.targets, DRAG_WEIGHTS),
        { ...anywhere(jitterX, jitterY), kind: /** @type {const} */ ('point'), weight: 2 },
      ];
      const source = pickWeighted(sources, which);
      const at = source.kind === 'point' ? anywhere(jitterX, jitterY) : jitter(source);
      return { kind, at, to: anywhere(toX, toY), steps: 3 + Math.floor(detail * 10) };
    }
    case 'long-press':
      // Blockly opens a block's menu after 750 ms; shorter presses are taps that linger.
      return { kind, at: onTarget(tapTargets), holdMs: 600 + Math.floor(detail * 400) };
    default:
      return { kind, at: onTarget(tapTargets) };
  }
}

/**
 * Carries out a planned event with `hand` (a `finger`) and the page's keyboard; with a hurried
 * finger it returns once the touches are sent, and `hand.handled()` tells when they were handled.
 * @param {Page} page
 * @param {Finger} hand
 * @param {MonkeyEvent} event
 * @returns {Promise<void>}
 */
export async function performEvent(page, hand, event) {
  switch (event.kind) {
    case 'tap':
      return hand.tap(event.at);
    case 'double-tap':
      await hand.tap(event.at);
      return hand.tap(event.at);
    case 'drag':
      // A hurried hand lifts while still moving, and the page may glide on: the user's hand
      // settles it before the taps that must land.
      return hand.drag([event.at, event.to], { steps: event.steps, end: 'fling' });
    case 'long-press':
      return hand.press(event.at, event.holdMs);
    case 'type':
      // The keys go to whatever the touches before them focused. A text comes as one input,
      // as from a phone's keyboard suggestion or a paste.
      await hand.handled();
      await page.keyboard.insertText(event.text);
      if (event.key) await page.keyboard.press(event.key);
      return undefined;
    default:
      // Only an event from outside the planning's types gets here.
      throw new Error(`Unknown event ${/** @type {{ kind: string }} */ (event).kind}`);
  }
}

/**
 * One line of the event trail.
 * @param {number} number
 * @param {MonkeyEvent} event
 * @returns {string}
 */
export function describeEvent(number, event) {
  const parts = [`#${number}`, event.kind];
  if ('at' in event) parts.push(`${event.at.label} (${event.at.x},${event.at.y})`);
  if ('to' in event) parts.push(`to (${event.to.x},${event.to.y}) in ${event.steps} steps`);
  if ('holdMs' in event) parts.push(`held ${event.holdMs} ms`);
  if ('text' in event) parts.push(JSON.stringify(event.text) + (event.key ? ` + ${event.key}` : ''));
  return parts.join(' ');
}
