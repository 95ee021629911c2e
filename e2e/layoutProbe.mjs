/* global document, window, getComputedStyle */
// What the layout check measures in the page, in one pass per state: `inspectLayout` runs inside
// the browser (it is handed to page.evaluate, so it keeps to itself: no imports, no closures).
//
// For every text, button and picture of the open window (or of the screen when none is open):
// - it lies inside the screen and inside its window (a framed window, a dialog or the demo
//   panel), but for the directions in which a scroll area around it scrolls, except the
//   buttons named in `keepInSight`, which must show whole however the area is scrolled;
// - a text is not cut: not clipped by its own box (an ellipsis) or by an ancestor, and a
//   button's title does not spill out of the button's face; only a text whose nearest element
//   with a test id matches `allowEllipsis` (names the layout shortens on purpose) may be cut;
// - nothing covers a button: the element at the centre of what it draws is the button or a part
//   of it; on the blocks screen (`blockly`) nothing of the app lies over Blockly's trash can,
//   zoom controls, toolbox categories or the blocks shown in the open toolbox;
// - a button's touch area is at least `minTouch` × `minTouch` (see TOUCH AREA);
// - an open window dims the whole app under it: nothing of `dimmed` (the bar, the demo panel)
//   shows above its dimming, at its middle or at its corners;
// - no element is wider than the screen, and the browser has not widened the page;
// - a screen's background picture covers the whole screen;
// - no text is smaller than `minText` pixels on the screen, the editor's zoomed blocks included;
// - what was found from outside the page (`outside`: axe-core's findings and the contrast measured
//   by pixels, layoutContrast.mjs) is named and outlined as the page's own findings are.
// Texts are measured by their letters: each laid-out line from the top of its tallest letter to
// the bottom of its lowest.
//
// TOUCH AREA. A button is the element the press handler is on: a `button`, an element with the
// role "button" or "link", a link, or any other element that takes focus (tabindex 0); that is
// what react-native-web draws for a Pressable. react-native-web draws no hitSlop: on the web a
// tap beside the element is lost, so hitSlop alone counts for nothing here. A tap on any part
// inside the button reaches its handler, so its touch area is the union of its own box and the
// boxes of the parts inside it (a nested button excepted), cut to what clipping ancestors and the
// screen let through. A button drawn smaller than 44 × 44 keeps its look and reaches 44 × 44 with
// a see-through part that reaches out beyond it (an absolutely placed child with negative
// insets), or with padding and an equal negative margin; it passes the same slop as hitSlop for
// Android and iOS. Such a see-through part draws nothing, so the place and cover rules look at
// what the button draws (its coloured, bordered or shadowed parts, pictures and texts).

/**
 * A box in the page, by its edges in CSS pixels.
 * @typedef {{ left: number, top: number, right: number, bottom: number }} Box
 * A failing box as the outlines draw it: its corner and size, rounded.
 * @typedef {{ x: number, y: number, width: number, height: number }} Outline
 * One fault: the element (its test id, title or tag), what is wrong, and where, when it has a place.
 * @typedef {{ element: string, reason: string, box?: Outline }} LayoutFailure
 * The directions in which something scrolls, or may be brought into sight.
 * @typedef {{ x: boolean, y: boolean }} Directions
 */

/**
 * What a person would see go wrong in the open window (`windowId`) or on the screen.
 * @param {object} rules
 * @param {{ width: number, height: number }} rules.screen the viewport
 * @param {string} [rules.windowId] the open window's test id; none on a screen
 * @param {number} [rules.minTouch] the smallest touch area's side, in CSS pixels
 * @param {string[]} [rules.allowEllipsis] selectors of the names the layout shortens on purpose
 * @param {string[]} [rules.keepInSight] test ids of the buttons that must show however it scrolls
 * @param {string[]} [rules.dimmed] test ids of the parts an open window's dimming covers
 * @param {boolean} [rules.blockly] the blocks screen: Blockly's controls are checked too
 * @param {number} [rules.minText] the smallest text's size, in CSS pixels on the screen
 * @param {import('./layoutContrast.mjs').OutsideFinding[]} [rules.outside] faults found from
 *   outside the page, each at an element that layoutContrast.mjs keeps on the window
 * @returns {LayoutFailure[]}
 */
export function inspectLayout({
  screen,
  windowId,
  minTouch = 44,
  allowEllipsis = [],
  keepInSight = [],
  dimmed = [],
  blockly = false,
  minText = 12,
  outside = [],
}) {
  const EPS = 0.75;
  const BUTTON = 'button, [role="button"], [role="link"], a[href], [tabindex="0"]';
  const SCREEN = { left: 0, top: 0, right: screen.width, bottom: screen.height };
  /** @type {LayoutFailure[]} */
  const failures = [];

  // Boxes.
  /** @type {(el: Element) => Box} */
  const box = (el) => {
    const { left, top, right, bottom } = el.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  /** @param {Box} r */
  const widthOf = (r) => r.right - r.left;
  /** @param {Box} r */
  const heightOf = (r) => r.bottom - r.top;
  /** @param {Box} r */
  const isEmpty = (r) => widthOf(r) <= EPS || heightOf(r) <= EPS;
  /** @type {(a: Box, b: Box) => Box} */
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  /**
   * The box around both; around `b` alone when there is no `a` yet.
   * @type {(a: Box | undefined, b: Box) => Box}
   */
  const union = (a, b) =>
    a
      ? {
          left: Math.min(a.left, b.left),
          top: Math.min(a.top, b.top),
          right: Math.max(a.right, b.right),
          bottom: Math.max(a.bottom, b.bottom),
        }
      : b;
  /** @type {(r: Box, by: { x: number, y: number }) => Box} */
  const shifted = (r, { x, y }) => ({
    left: r.left + x,
    top: r.top + y,
    right: r.right + x,
    bottom: r.bottom + y,
  });
  /** @param {Box} r */
  const middleOf = (r) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });
  /** @param {number} value */
  const px = (value) => `${Math.round(value)} px`;
  /**
   * How far a box runs past each side of an area, in words; '' when it lies inside.
   * @type {(rect: Box, area: Box, name: string) => string}
   */
  const overrun = (rect, area, name) =>
    /** @type {[string, number][]} */ ([
      ['left', area.left - rect.left],
      ['top', area.top - rect.top],
      ['right', rect.right - area.right],
      ['bottom', rect.bottom - area.bottom],
    ])
      .filter(([, by]) => by > EPS)
      .map(([side, by]) => `runs ${px(by)} past ${name}'s ${side} edge`)
      .join(', ');

  // Elements.
  /** @type {Map<Element, CSSStyleDeclaration>} */
  const styles = new Map();
  /** @type {(el: Element) => CSSStyleDeclaration} */
  const style = (el) => {
    if (!styles.has(el)) styles.set(el, getComputedStyle(el));
    return /** @type {CSSStyleDeclaration} */ (styles.get(el));
  };
  /** @param {Element} el */
  const testIdOf = (el) => el.getAttribute?.('data-testid');
  /**
   * The text nodes right inside an element, not those inside its children.
   * @param {Element} el
   */
  const textsIn = (el) => /** @type {Text[]} */ ([...el.childNodes].filter((node) => node.nodeType === 3));
  /** @param {Element} el */
  const ownText = (el) =>
    textsIn(el)
      .map((node) => node.textContent)
      .join('')
      .trim()
      .replace(/\s+/g, ' ');
  /** @type {(el: Element | string) => string} */
  const describe = (el) => {
    if (typeof el === 'string') return el;
    const id = testIdOf(el);
    if (id) return id;
    const holder = el.parentElement?.closest('[data-testid]');
    // A button without a test id is known by its title.
    const text = ownText(el) || (el.matches(BUTTON) ? el.textContent.trim().replace(/\s+/g, ' ') : '');
    const what = text
      ? `"${text.length > 32 ? `${text.slice(0, 31)}…` : text}"`
      : el.querySelector(':scope > img')
        ? 'picture'
        : `<${el.tagName.toLowerCase()}>`;
    return holder ? `${testIdOf(holder)} › ${what}` : what;
  };
  /** @type {(el: Element | string, reason: string, rect?: Box) => void} */
  const fail = (el, reason, rect) => {
    const outline = rect && {
      x: Math.round(rect.left),
      y: Math.round(rect.top),
      width: Math.round(widthOf(rect)),
      height: Math.round(heightOf(rect)),
    };
    failures.push({ element: describe(el), reason, box: outline });
  };
  /** @type {(el: Element) => Generator<HTMLElement>} */
  const ancestors = function* (el) {
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement)
      yield node;
  };
  /** @param {Element} el */
  const isShown = (el) => {
    for (
      let /** @type {Element | null} */ node = el;
      node && node.nodeType === 1;
      node = node.parentElement
    ) {
      const s = style(node);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
    }
    return !isEmpty(box(el));
  };
  /** @param {Element} el */
  const clips = (el) => style(el).overflowX !== 'visible' || style(el).overflowY !== 'visible';
  /**
   * The directions in which an element scrolls its content: it lets it scroll and it has more.
   * @type {(el: Element) => Directions}
   */
  const scrollsOn = (el) => ({
    x: /auto|scroll/.test(style(el).overflowX) && el.scrollWidth > el.clientWidth + 1,
    y: /auto|scroll/.test(style(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
  });
  /** @param {Element} el */
  const scrolls = (el) => scrollsOn(el).x || scrollsOn(el).y;
  /** @param {Element} el */
  const scrollAreaOf = (el) => [...ancestors(el)].find(scrolls);
  /**
   * The directions in which the scroll areas around an element can bring more of it into sight.
   * @type {(el: Element) => Directions}
   */
  const freedom = (el) =>
    [...ancestors(el)].map(scrollsOn).reduce((free, on) => ({ x: free.x || on.x, y: free.y || on.y }), NONE);
  /** @type {Directions} */
  const NONE = { x: false, y: false };
  /**
   * An area without bounds in the free directions.
   * @type {(area: Box, free: Directions) => Box}
   */
  const loosen = (area, free) => ({
    left: free.x ? -Infinity : area.left,
    right: free.x ? Infinity : area.right,
    top: free.y ? -Infinity : area.top,
    bottom: free.y ? Infinity : area.bottom,
  });
  /** @param {Element} el */
  const isWindow = (el) => {
    const id = testIdOf(el);
    return (
      Boolean(id) &&
      (id === 'demo-robot' || [...el.children].some((child) => testIdOf(child) === `${id}.header`))
    );
  };
  /** @param {Element} el */
  const windowAround = (el) => [...ancestors(el)].find(isWindow);
  /** @param {string} colour */
  const seen = (colour) => colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
  /**
   * A box that shows: a colour, a picture, a border or a shadow.
   * @param {Element} el
   */
  const paintsBox = (el) => {
    const s = style(el);
    const border = /** @type {const} */ (['Top', 'Right', 'Bottom', 'Left']).some(
      (side) => parseFloat(s[`border${side}Width`]) > 0 && seen(s[`border${side}Color`]),
    );
    return seen(s.backgroundColor) || s.backgroundImage !== 'none' || border || s.boxShadow !== 'none';
  };

  /**
   * What the clipping ancestors (and the screen, unless `onScreen` is false) let show of a box,
   * and the ancestor that cuts it first. With `scrolled`, what a scroll area can bring into sight
   * counts as shown: from there on the box is not cut in the directions the area scrolls.
   * @param {Element} el
   * @param {Box} rect
   * @param {{ scrolled: boolean, onScreen?: boolean }} how
   * @returns {{ shown: Box, cutter: HTMLElement | undefined }}
   */
  function visibleThrough(el, rect, { scrolled, onScreen = true }) {
    let shown = rect;
    /** @type {HTMLElement | undefined} */
    let cutter;
    let free = NONE;
    for (const node of ancestors(el)) {
      if (scrolled) free = { x: free.x || scrollsOn(node).x, y: free.y || scrollsOn(node).y };
      if (!clips(node)) continue;
      const next = intersect(shown, loosen(box(node), free));
      if (widthOf(next) < widthOf(shown) - EPS || heightOf(next) < heightOf(shown) - EPS) cutter ??= node;
      shown = next;
    }
    return { shown: onScreen ? intersect(shown, loosen(SCREEN, free)) : shown, cutter };
  }

  // Letters: each laid-out line from the top of its tallest letter to the bottom of its lowest
  // (a line's box also holds the font's unused ascent and descent).
  // A 2D context is there for every canvas of a page's own making.
  const pen = /** @type {CanvasRenderingContext2D} */ (document.createElement('canvas').getContext('2d'));
  /** @param {Element} el */
  function letterBox(el) {
    const s = style(el);
    pen.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    /** @type {Box | undefined} */
    let rect;
    for (const node of textsIn(el)) {
      if (node.textContent.trim() === '') continue;
      const ink = pen.measureText(node.textContent.trim());
      const above = ink.fontBoundingBoxAscent - ink.actualBoundingBoxAscent;
      const below = ink.fontBoundingBoxAscent + ink.actualBoundingBoxDescent;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width > 0)
          rect = union(rect, {
            left: line.left,
            top: line.top + above,
            right: line.right,
            bottom: line.top + below,
          });
      }
    }
    return rect ?? box(el);
  }
  /**
   * @param {Element} el
   * @returns {Box[]}
   */
  function lineBoxes(el) {
    return textsIn(el)
      .filter((node) => node.textContent.trim() !== '')
      .flatMap((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter((line) => line.width > 0);
      })
      .map(({ left, top, right, bottom }) => ({ left, top, right, bottom }));
  }
  /**
   * The letters as they show: within the text's own box when that box clips them.
   * @param {Element} el
   */
  const shownLetters = (el) => (clips(el) ? intersect(letterBox(el), box(el)) : letterBox(el));

  // Buttons: what one draws, and the face that holds its title.
  /** @param {Element} button */
  const partsOf = (button) =>
    [...button.querySelectorAll('*')].filter((part) => part.closest(BUTTON) === button && isShown(part));
  /** @param {Element} button */
  function drawnBox(button) {
    let drawn = paintsBox(button) ? box(button) : undefined;
    for (const part of partsOf(button)) {
      if (ownText(part)) drawn = union(drawn, shownLetters(part));
      else if (paintsBox(part)) drawn = union(drawn, box(part));
    }
    return drawn ?? box(button);
  }
  /** @param {Element} text */
  function faceAround(text) {
    const button = text.closest(BUTTON);
    for (const node of button ? ancestors(text) : []) {
      if (paintsBox(node)) return node;
      if (node === button) break;
    }
    return undefined;
  }

  /**
   * Inside the screen and its window, but for the directions a scroll area around it scrolls.
   * @param {Element} el
   * @param {Box} rect
   * @param {string} kind
   */
  function checkPlace(el, rect, kind) {
    const inSight = keepInSight.includes(testIdOf(el) ?? '');
    const free = inSight ? NONE : freedom(el);
    const offScreen = overrun(rect, loosen(SCREEN, free), 'the screen');
    if (offScreen) fail(el, `${kind} ${offScreen}`, rect);
    const area = inSight && scrollAreaOf(el);
    const hidden = area && overrun(rect, box(area), 'its scroll area');
    if (hidden) fail(el, `${kind} is out of sight: ${hidden}`, rect);
    const frame = windowAround(el);
    const outside = frame && overrun(rect, loosen(box(frame), free), `window ${testIdOf(frame)}`);
    if (outside) fail(el, `${kind} ${outside}`, rect);
  }

  /**
   * A text smaller on the screen than `minText`; `scale` is the zoom its drawing is shown at.
   * @type {(el: Element, scale: number, name?: string, offset?: { x: number, y: number }) => void}
   */
  const checkTextSize = (el, scale, name, offset = { x: 0, y: 0 }) => {
    const size = parseFloat(getComputedStyle(el).fontSize) * scale;
    if (size < minText - 0.05)
      fail(name ?? el, `text is ${size.toFixed(1)} px, under ${minText} px`, shifted(box(el), offset));
  };

  /** @param {Element} el */
  function checkText(el) {
    checkTextSize(el, 1);
    checkPlace(el, shownLetters(el), 'text');
    const holder = el.closest('[data-testid]');
    if (holder && allowEllipsis.some((selector) => holder.matches(selector))) return;
    const s = style(el);
    const sideways = s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
    const upright = s.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1;
    if (sideways || upright) {
      const ellipsis =
        s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none' ? ' with an ellipsis' : '';
      const shows = sideways
        ? `${px(el.clientWidth)} of ${px(el.scrollWidth)}`
        : `${px(el.clientHeight)} of ${px(el.scrollHeight)} high`;
      fail(el, `text is cut${ellipsis}: shows ${shows}`, box(el));
      return;
    }
    const letters = letterBox(el);
    const face = faceAround(el);
    const spills = face && overrun(letters, box(face), 'its button');
    if (spills) {
      fail(el, `title is cut: ${spills}`, letters);
      return;
    }
    const { shown, cutter } = visibleThrough(el, letters, { scrolled: true, onScreen: false });
    if (cutter && !isEmpty(shown)) {
      const part = `${px(widthOf(shown))} × ${px(heightOf(shown))} of ${px(widthOf(letters))} × ${px(heightOf(letters))}`;
      fail(el, `text is cut by ${describe(cutter)}: ${part} show`, letters);
      return;
    }
    // Nothing lies over its letters where they show: a part of the same button may (a see-through
    // touch layer), and a part scrolled out of its scroll area is not looked at.
    const owner = el.closest(BUTTON);
    const inView = visibleThrough(el, letters, { scrolled: false }).shown;
    for (const line of lineBoxes(el)) {
      const showing = intersect(line, inView);
      if (isEmpty(showing)) continue;
      const { x, y } = middleOf(showing);
      const hit = document.elementFromPoint(x, y);
      const mine =
        !hit || hit === el || el.contains(hit) || hit.contains(el) || (owner && owner.contains(hit));
      if (!mine) {
        fail(el, `text is covered by ${describe(hit)}`, line);
        return;
      }
    }
  }

  /** @param {Element} el */
  function checkButton(el) {
    if (/\.(backdrop|dim)$/.test(testIdOf(el) ?? '')) return; // a dimmed backdrop takes stray taps
    const drawn = drawnBox(el);
    checkPlace(el, drawn, 'button');

    let touch = box(el);
    for (const part of partsOf(el)) if (style(part).pointerEvents !== 'none') touch = union(touch, box(part));
    // What a scroll area can bring into sight counts, as the finger can scroll it there.
    const reach = visibleThrough(el, touch, { scrolled: true }).shown;
    const small = widthOf(reach) < minTouch - EPS || heightOf(reach) < minTouch - EPS;
    if (small && !isEmpty(reach)) {
      fail(
        el,
        `touch area is ${px(widthOf(reach))} × ${px(heightOf(reach))}, under ${minTouch} × ${minTouch}`,
        reach,
      );
    }

    const { shown } = visibleThrough(el, drawn, { scrolled: false });
    if (isEmpty(shown)) return;
    const { x, y } = middleOf(shown);
    const hit = document.elementFromPoint(x, y);
    if (hit && hit !== el && !el.contains(hit)) fail(el, `is covered by ${describe(hit)}`, shown);
  }

  // Blockly's own controls in the editor's same-origin frame: nothing of the app lies over them.
  // A control's box holds empty corners (and sprites Blockly clips), so only the points of a
  // grid where the editor itself finds the control count.
  function checkEditor() {
    const frame = document.querySelector('iframe');
    const inner = frame?.contentDocument;
    if (!inner) {
      fail('blocks.editor', 'has no editor page');
      return;
    }
    const origin = box(frame);
    const offset = { x: origin.left + frame.clientLeft, y: origin.top + frame.clientTop };
    /** @type {(selector: string, name: (el: Element) => string) => [Element, string][]} */
    const named = (selector, name) => [...inner.querySelectorAll(selector)].map((el) => [el, name(el)]);
    const controls = [
      ...named('.blocklyTrash', () => "Blockly's trash can"),
      ...named(
        'g.blocklyZoom',
        (el) => `Blockly's ${(el.getAttribute('class') ?? '').replace(/.*blockly(Zoom\w+).*/, '$1')}`,
      ),
      ...named('.blocklyToolboxCategory', (el) => `toolbox category "${el.textContent.trim()}"`),
    ];
    const flyout = [...inner.querySelectorAll('.blocklyFlyout')].find((el) => !isEmpty(box(el)));
    if (flyout) {
      const shown = box(flyout);
      for (const block of flyout.querySelectorAll('.blocklyBlockCanvas > .blocklyDraggable')) {
        const { y } = middleOf(box(block));
        if (y < shown.top || y > shown.bottom) continue; // scrolled out of the toolbox
        controls.push([block, `toolbox block "${block.textContent.trim().replace(/\s+/g, ' ')}"`]);
      }
    }
    // The blocks' labels, in the workspace and the flyout, at the zoom each is drawn at.
    for (const label of inner.querySelectorAll('.blocklyText')) {
      const r = box(label);
      if (isEmpty(r) || isEmpty(intersect(shifted(r, offset), SCREEN))) continue;
      const zoom = /** @type {SVGGraphicsElement} */ (label).getScreenCTM()?.a ?? 1;
      checkTextSize(label, zoom, `editor text "${label.textContent.trim()}"`, offset);
    }
    const STEPS = 6;
    for (const [el, name] of controls) {
      const r = box(el);
      let found = 0;
      let covered = 0;
      let cover;
      for (let i = 0; i < STEPS; i += 1) {
        for (let j = 0; j < STEPS; j += 1) {
          const x = r.left + (widthOf(r) * (i + 0.5)) / STEPS;
          const y = r.top + (heightOf(r) * (j + 0.5)) / STEPS;
          const own = inner.elementFromPoint(x, y);
          if (!own || !el.contains(own)) continue;
          found += 1;
          const hit = document.elementFromPoint(x + offset.x, y + offset.y);
          if (hit === frame) continue;
          covered += 1;
          cover ??= hit;
        }
      }
      const onPage = shifted(r, offset);
      if (found === 0 && isEmpty(intersect(onPage, SCREEN))) fail(name, 'lies outside the screen', onPage);
      else if (covered > 0) {
        const by = cover ? describe(cover) : 'the edge of the screen';
        fail(name, `is covered by ${by} (${covered} of ${found} points)`, intersect(onPage, SCREEN));
      }
    }
  }

  // The page: a mobile browser widens it to hold anything wider than the screen.
  const pageWidth = Math.max(window.innerWidth, document.documentElement.scrollWidth);
  if (pageWidth > screen.width + EPS)
    fail('page', `is ${px(pageWidth)} wide on a ${px(screen.width)} screen`);

  const root = windowId ? document.querySelector(`[data-testid="${windowId}"]`) : document.body;
  if (!root) {
    // Only a window can be missing: the body is always there.
    fail(/** @type {string} */ (windowId), 'is not there');
    return failures;
  }
  // Under a window: the parts of the app around it lie beneath its dimming.
  if (windowId) {
    for (const id of dimmed) {
      const part = document.querySelector(`[data-testid="${id}"]`);
      if (!part || !isShown(part)) continue;
      const onScreen = intersect(box(part), SCREEN);
      if (isEmpty(onScreen)) continue;
      const { x, y } = middleOf(onScreen);
      const inset = {
        left: onScreen.left + 2,
        top: onScreen.top + 2,
        right: onScreen.right - 2,
        bottom: onScreen.bottom - 2,
      };
      const points = [
        [x, y],
        [inset.left, inset.top],
        [inset.right, inset.top],
        [inset.left, inset.bottom],
        [inset.right, inset.bottom],
      ];
      // The layers at a point, top first: the part shows bright where one of its own lies above
      // every dimming layer there. (A window's own full-screen layer may lie above both, so the
      // topmost element alone tells nothing.)
      const bright = points.filter(([atX, atY]) => {
        const stack = document.elementsFromPoint(atX, atY);
        const dim = stack.findIndex((el) => /\.(backdrop|dim)$/.test(testIdOf(el) ?? ''));
        const own = stack.findIndex((el) => part.contains(el));
        return own >= 0 && (dim < 0 || own < dim);
      }).length;
      if (bright > 0)
        fail(part, `lies above the window's dimming (${bright} of ${points.length} points)`, onScreen);
    }
  }

  const scope = [root, ...root.querySelectorAll('*')].filter(isShown);
  /** @type {Set<Element>} */
  const inScope = new Set(scope);

  // Elements wider than the screen, outside scroll areas: the outermost of each nest.
  for (const el of scope) {
    if (widthOf(box(el)) <= screen.width + EPS || freedom(el).x) continue;
    const parent = el.parentElement;
    if (parent && inScope.has(parent) && widthOf(box(parent)) > screen.width + EPS) continue;
    fail(el, `is ${px(widthOf(box(el)))} wide on a ${px(screen.width)} screen`, box(el));
  }
  // Elements the layout has squeezed below the size the theme gives them.
  for (const el of scope) {
    const given = el.computedStyleMap();
    for (const [side, drawn] of /** @type {[string, number][]} */ ([
      ['width', widthOf(box(el))],
      ['height', heightOf(box(el))],
    ])) {
      // A size given in pixels is a unit value; a keyword such as auto has no unit.
      const wanted = /** @type {CSSUnitValue | undefined} */ (given.get(side));
      if (wanted?.unit === 'px' && drawn < wanted.value - EPS) {
        fail(el, `is squeezed to ${px(drawn)} of the ${side} ${px(wanted.value)} it is given`, box(el));
      }
    }
  }
  // A screen's background picture covers the whole screen: no seam beside it, no band below it.
  // (react-native-web gives a picture-backed screen's test id to the picture, not to the screen.)
  for (const picture of scope.filter(
    (el) => /-screen$/.test(testIdOf(el) ?? '') && el.querySelector(':scope > img'),
  )) {
    const screenBox = box(/** @type {HTMLElement} */ (picture.parentElement));
    const bare = overrun(screenBox, box(picture), 'its background picture');
    if (bare) fail(picture, `screen ${bare}`, screenBox);
  }
  for (const area of scope.filter(scrolls)) checkPlace(area, box(area), 'scroll area');
  for (const frame of scope.filter(isWindow)) checkPlace(frame, box(frame), 'window');
  for (const el of scope.filter((node) => ownText(node) !== '')) checkText(el);
  // react-native-web draws a picture as the background of a box that also holds a see-through img.
  for (const img of root.querySelectorAll('img')) {
    const holder = /** @type {HTMLElement} */ (img.parentElement);
    if (isShown(holder)) checkPlace(holder, box(holder), 'picture');
  }
  for (const el of scope.filter((node) => node.matches(BUTTON))) checkButton(el);
  if (blockly) checkEditor();
  // The elements the outside findings name, as layoutContrast.mjs kept them at this state.
  const held = /** @type {Window & { layoutCheckFindings?: Element[] }} */ (window).layoutCheckFindings ?? [];
  for (const { mark, reason, box: where } of outside)
    fail(held[mark] ?? 'an element gone from the page', reason, where);
  return failures;
}

/**
 * Outlines the failing boxes in red for a screenshot; `clearOutlines` takes them away again.
 * @param {Outline[]} boxes
 */
export function outlineBoxes(boxes) {
  const layer = document.createElement('div');
  layer.id = 'layout-check-outlines';
  layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
  for (const { x, y, width, height } of boxes) {
    const mark = document.createElement('div');
    mark.style.cssText = `position:absolute;left:${x}px;top:${y}px;width:${width}px;height:${height}px;outline:2px solid red;outline-offset:-1px`;
    layer.append(mark);
  }
  document.body.append(layer);
}

export function clearOutlines() {
  document.getElementById('layout-check-outlines')?.remove();
}
