/* global document, window, getComputedStyle, SVGElement, Image */
// The layout check's accessibility rules, run from outside the page at each state: axe-core's
// serious and critical findings, and the contrast of every text against what is really behind
// it. axe's color-contrast rule measures a text against the colours of the boxes beneath it;
// where those boxes cannot say (a picture, a gradient, a box half over another, a lone glyph),
// axe leaves the text "incomplete", and the text is measured here by its pixels instead: the
// state is photographed with those texts made see-through, and the text's colour is held
// against what the photograph shows behind its letters.
import { AxeBuilder } from '@axe-core/playwright';
/** @import { Page } from 'playwright-core' */
/** @import { NodeResult, Result } from 'axe-core' */

/**
 * A fault found from outside the page, for the inspector to name and outline: `mark` is the
 * element's place among those markTargets kept, `box` where it shows, `reason` what is wrong.
 * @typedef {{ mark: number, reason: string, box?: Box }} OutsideFinding
 * An element axe named, as markTargets finds it: its box on the screen, and its letters' box when
 * it holds text of its own.
 * @typedef {{ box: Box, letters?: Box } | null} MarkedTarget
 * A text axe could not measure, as the page finds it: its colour and the ratio its size asks for.
 * @typedef {{ colour: [number, number, number, number], wanted: number }} UnsureText
 * @typedef {{ left: number, top: number, right: number, bottom: number }} Box
 */

/** The smallest text, in CSS pixels on the screen. */
export const MIN_TEXT_PX = 12;

const SERIOUS = new Set(['serious', 'critical']);

// The share of the pixels behind a text's letters that may fall short: the anti-aliased seams of
// the boxes and pictures beside it, not the background it stands on.
const STRAY_PIXELS = 0.05;

/**
 * @param {Result} rule
 * @param {NodeResult} node
 */
function reasonOf(rule, node) {
  if (rule.id !== 'color-contrast') return `axe ${rule.id} (${node.impact ?? rule.impact}): ${rule.help}`;
  const data = node.any[0]?.data ?? {};
  return `text contrast is ${data.contrastRatio}:1 (${data.fgColor} on ${data.bgColor}), under ${data.expectedContrastRatio}`;
}

/**
 * axe's serious and critical findings in the open window (`windowId`) or on the whole screen,
 * and the texts under AA that axe could not measure itself.
 * @param {Page} page
 * @param {string} [windowId]
 * @returns {Promise<OutsideFinding[]>}
 */
export async function accessibilityFindings(page, windowId) {
  const builder = new AxeBuilder({ page });
  if (windowId) builder.include(`[data-testid="${windowId}"]`);
  const { violations, incomplete } = await builder.analyze();
  const serious = violations.flatMap((rule) =>
    rule.nodes
      .filter((node) => SERIOUS.has(node.impact ?? rule.impact ?? ''))
      .map((node) => ({ node, reason: reasonOf(rule, node) })),
  );
  const unsure = incomplete.find((rule) => rule.id === 'color-contrast')?.nodes ?? [];
  const nodes = [...serious.map(({ node }) => node), ...unsure];
  if (nodes.length === 0) return [];
  // axe's targets are selector paths, one selector a frame: the page marks what they name.
  const marked = await page.evaluate(
    markTargets,
    nodes.map((node) => /** @type {string[]} */ (node.target)),
  );
  /** @type {OutsideFinding[]} */
  const findings = serious.map(({ reason }, mark) => ({ mark, reason, box: marked[mark]?.box }));
  const texts = unsure.flatMap((_, index) => {
    const mark = serious.length + index;
    const letters = marked[mark]?.letters;
    return letters ? [{ mark, letters }] : [];
  });
  if (texts.length > 0) findings.push(...(await contrastByPixels(page, texts)));
  return findings;
}

/**
 * The marked texts measured against the pixels behind their letters.
 * @param {Page} page
 * @param {{ mark: number, letters: Box }[]} texts
 * @returns {Promise<OutsideFinding[]>}
 */
async function contrastByPixels(page, texts) {
  const marks = texts.map(({ mark }) => mark);
  const looks = await page.evaluate(hideTexts, marks);
  /** @type {Buffer} */
  let picture;
  try {
    picture = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  } finally {
    await page.evaluate(showTexts, marks);
  }
  const ratios = await page.evaluate(contrastBehind, {
    picture: picture.toString('base64'),
    texts: texts.map(({ letters }, index) => ({ letters, colour: looks[index].colour })),
    stray: STRAY_PIXELS,
  });
  return texts.flatMap(({ mark, letters }, index) => {
    const ratio = ratios[index];
    const { colour, wanted } = looks[index];
    if (ratio === undefined || ratio >= wanted) return [];
    const rgb = colour.slice(0, 3).join(', ');
    const reason = `text contrast is ${ratio.toFixed(2)}:1 (rgb(${rgb}) on the pixels behind it), under ${wanted}`;
    return [{ mark, reason, box: letters }];
  });
}

// The functions below run in the page (handed to page.evaluate): no imports, no closures.

/**
 * Finds each element that a selector path names (one selector a frame, outermost first) and
 * keeps it on the window as `layoutCheckFindings[mark]`, `mark` its place in `targets`, for the
 * calls after this one at the same state (the inspector's among them); tells its box on the
 * screen, and its letters' box when it holds text of its own.
 * @param {string[][]} targets
 * @returns {MarkedTarget[]}
 */
function markTargets(targets) {
  /** @type {(r: DOMRect, by: { x: number, y: number }) => Box} */
  const shifted = (r, by) => ({
    left: r.left + by.x,
    top: r.top + by.y,
    right: r.right + by.x,
    bottom: r.bottom + by.y,
  });
  /** @type {(Element | undefined)[]} */
  const found = [];
  /** @type {Window & { layoutCheckFindings?: typeof found }} */ (window).layoutCheckFindings = found;
  return targets.map((target) => {
    found.push(undefined);
    let doc = document;
    let offset = { x: 0, y: 0 };
    for (const selector of target.slice(0, -1)) {
      const frame = /** @type {HTMLIFrameElement | null} */ (doc.querySelector(selector));
      if (!frame?.contentDocument) return null;
      const r = frame.getBoundingClientRect();
      offset = { x: offset.x + r.left + frame.clientLeft, y: offset.y + r.top + frame.clientTop };
      doc = frame.contentDocument;
    }
    const el = doc.querySelector(target[target.length - 1]);
    if (!el) return null;
    found[found.length - 1] = el;
    /** @type {Box | undefined} */
    let letters;
    for (const node of el.childNodes) {
      if (node.nodeType !== 3 || !node.textContent?.trim()) continue;
      const range = doc.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        const r = shifted(line, offset);
        letters = {
          left: Math.min(letters?.left ?? Infinity, r.left),
          top: Math.min(letters?.top ?? Infinity, r.top),
          right: Math.max(letters?.right ?? -Infinity, r.right),
          bottom: Math.max(letters?.bottom ?? -Infinity, r.bottom),
        };
      }
    }
    return { box: shifted(el.getBoundingClientRect(), offset), letters };
  });
}

/**
 * Makes each marked text see-through, keeping its own colour to give back, and tells its colour
 * and the ratio its size asks for.
 * @param {number[]} marks
 * @returns {UnsureText[]}
 */
function hideTexts(marks) {
  const held =
    /** @type {Window & { layoutCheckFindings?: HTMLElement[] }} */ (window).layoutCheckFindings ?? [];
  return marks.map((mark) => {
    const el = held[mark];
    const s = getComputedStyle(el);
    const isSvg = el instanceof SVGElement;
    const property = isSvg ? 'fill' : 'color';
    const channels = ((isSvg ? s.fill : s.color).match(/[\d.]+/g) ?? []).map(Number);
    /** @type {[number, number, number, number]} */
    const colour = [channels[0] ?? 0, channels[1] ?? 0, channels[2] ?? 0, channels[3] ?? 1];
    // A text drawn in a zoomed drawing (the editor's blocks) is as large as the zoom makes it.
    const drawing = /** @type {SVGGraphicsElement} */ (/** @type {unknown} */ (el));
    const size = parseFloat(s.fontSize) * (isSvg ? (drawing.getScreenCTM()?.a ?? 1) : 1);
    const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
    el.dataset.layoutCheckColour = JSON.stringify([
      property,
      el.style.getPropertyValue(property),
      el.style.getPropertyPriority(property),
    ]);
    el.style.setProperty(property, 'transparent', 'important');
    return { colour, wanted: large ? 3 : 4.5 };
  });
}

/**
 * Gives the marked texts their own colours back.
 * @param {number[]} marks
 */
function showTexts(marks) {
  const held =
    /** @type {Window & { layoutCheckFindings?: HTMLElement[] }} */ (window).layoutCheckFindings ?? [];
  for (const el of marks.map((mark) => held[mark])) {
    const kept = el.dataset.layoutCheckColour;
    if (!kept) continue;
    const [property, value, priority] = JSON.parse(kept);
    if (value) el.style.setProperty(property, value, priority);
    else el.style.removeProperty(property);
    delete el.dataset.layoutCheckColour;
  }
}

/**
 * For each text, the contrast that all but the `stray` share of the pixels behind its letters
 * reach against its colour (a see-through colour laid over each pixel first); undefined for a
 * text outside the picture.
 * @param {{ picture: string, texts: { letters: Box, colour: UnsureText['colour'] }[], stray: number }} measure
 * @returns {Promise<(number | undefined)[]>}
 */
async function contrastBehind({ picture, texts, stray }) {
  const image = new Image();
  image.src = `data:image/png;base64,${picture}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const pen = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d', { willReadFrequently: true }));
  pen.drawImage(image, 0, 0);
  /** @param {number} c */
  const linear = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  /** @type {(r: number, g: number, b: number) => number} */
  const luminance = (r, g, b) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return texts.map(({ colour: [r, g, b, a], letters: box }) => {
    const left = Math.max(0, Math.floor(box.left));
    const top = Math.max(0, Math.floor(box.top));
    const width = Math.min(canvas.width, Math.ceil(box.right)) - left;
    const height = Math.min(canvas.height, Math.ceil(box.bottom)) - top;
    if (width <= 0 || height <= 0) return undefined;
    const { data } = pen.getImageData(left, top, width, height);
    const ratios = [];
    for (let i = 0; i < data.length; i += 4) {
      const [br, bg, bb] = [data[i], data[i + 1], data[i + 2]];
      const fore = luminance(r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a));
      const back = luminance(br, bg, bb);
      ratios.push((Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05));
    }
    ratios.sort((x, y) => x - y);
    return ratios[Math.floor(ratios.length * stray)];
  });
}
