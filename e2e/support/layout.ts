/**
 * The layout check: `layoutProblems` lists what a user would see broken on the screen as drawn
 * now, one line each:
 * - a text cut off by a box that does not scroll (a box with `overflow` hidden or clipped around
 *   it, or the screen's left and right edges); a text that ends in an ellipsis or a line clamp on
 *   purpose is not counted;
 * - two texts drawn over each other, or two controls (buttons, fields, tabs, tick boxes) over each
 *   other, neither inside the other.
 * Parts hidden from assistive tools (`aria-hidden`, e.g. the outline copy of an outlined text) and
 * parts not drawn are left out.
 */
import { pageOf, type Target } from './harness';

export async function layoutProblems(target: Target, within = 'body'): Promise<string[]> {
  return pageOf(target).evaluate((selector) => {
    const SLACK = 1.5;
    const root = document.querySelector(selector);
    if (!root) return [`nothing matches ${selector}`];
    const vw = document.documentElement.clientWidth;
    const name = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${id} "${text}"`;
    };
    const drawn = (el: Element): boolean => {
      if (el.closest('[aria-hidden="true"]')) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return false;
      }
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    type Box = { left: number; top: number; right: number; bottom: number };
    const intersect = (a: Box, b: Box): boolean =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    /** What of `box` the screen shows: cut to every box around `el` that clips or scrolls. */
    const visible = (el: Element, box: Box): Box | null => {
      let v = {
        left: Math.max(box.left, 0),
        top: Math.max(box.top, 0),
        right: Math.min(box.right, vw),
        bottom: Math.min(box.bottom, window.innerHeight),
      };
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = e.getBoundingClientRect();
        v = {
          left: Math.max(v.left, b.left),
          top: Math.max(v.top, b.top),
          right: Math.min(v.right, b.right),
          bottom: Math.min(v.bottom, b.bottom),
        };
      }
      return v.right - v.left > SLACK && v.bottom - v.top > SLACK ? v : null;
    };

    // every element with text of its own, and the box its text takes
    const texts: { el: Element; rect: DOMRect; lines: Box[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !(node.textContent ?? '').trim()) continue;
      seen.add(el);
      if (!drawn(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const rect = range.getBoundingClientRect();
      // one box per line the text takes, as far as the screen shows it
      const lines = [...range.getClientRects()]
        .map((line) => visible(el, line))
        .filter((line): line is Box => line !== null);
      if (rect.width > 0 && rect.height > 0) texts.push({ el, rect, lines });
    }

    /** The box that scrolls `el`, or null: things in different ones move apart as they scroll. */
    const scroller = (el: Element): Element | null => {
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX)) return e;
      }
      return null;
    };
    const problems: string[] = [];
    for (const { el, rect } of texts) {
      const style = getComputedStyle(el);
      const trimmed = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (trimmed) continue;
      if (rect.left < -SLACK || rect.right > vw + SLACK) {
        problems.push(`${name(el)} runs past the screen's edge`);
        continue;
      }
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        const scrolls = ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
        if (scrolls) break;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        const cutX =
          s.overflowX !== 'visible' && (rect.left < b.left - SLACK || rect.right > b.right + SLACK);
        const cutY =
          s.overflowY !== 'visible' && (rect.top < b.top - SLACK || rect.bottom > b.bottom + SLACK);
        if (cutX || cutY) {
          problems.push(`${name(el)} is cut off by ${name(box)}`);
          break;
        }
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i] as (typeof texts)[number];
        const b = texts[j] as (typeof texts)[number];
        if (a.el.contains(b.el) || b.el.contains(a.el) || scroller(a.el) !== scroller(b.el)) continue;
        if (a.lines.some((x) => b.lines.some((y) => intersect(x, y))))
          problems.push(`${name(a.el)} and ${name(b.el)} overlap`);
      }
    }
    const controls = [
      ...root.querySelectorAll(
        'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="tab"]',
      ),
    ]
      .filter(drawn)
      .map((el) => ({
        el,
        // an inline control (a link in a sentence) takes one box per line
        boxes: [...el.getClientRects()].map((b) => visible(el, b)).filter((b): b is Box => b !== null),
      }))
      .filter((c) => c.boxes.length > 0);
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const a = controls[i] as (typeof controls)[number];
        const b = controls[j] as (typeof controls)[number];
        if (a.el.contains(b.el) || b.el.contains(a.el) || scroller(a.el) !== scroller(b.el)) continue;
        if (a.boxes.some((x) => b.boxes.some((y) => intersect(x, y))))
          problems.push(`controls ${name(a.el)} and ${name(b.el)} overlap`);
      }
    }
    return problems;
  }, within);
}
