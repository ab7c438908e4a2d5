// Measures, in the page, what large text does to the layout: cut or overlapping text and touch
// targets too small for a finger.
import type { Page } from '@playwright/test';

/** The smallest touch target, in CSS px, on each side. */
export const MIN_TARGET = 44;

/**
 * Every text on the page that a user can't read whole: cut by its own box or by a box around it,
 * off the screen sideways, or drawn over another text. `ellipsized` are the test ids (as regular
 * expressions) of one-line names allowed to end in an ellipsis; they must still show their first
 * word. Covered pages (inert or hidden from assistive technology) are left out.
 */
export function textProblems(page: Page, ellipsized: readonly RegExp[]): Promise<string[]> {
  return page.evaluate(
    ({ allowed }) => {
      const allowedIds = allowed.map((source) => new RegExp(source));
      const problems: string[] = [];
      const live = (el: Element) =>
        !el.closest('[inert], [aria-hidden="true"]') &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const testIdOf = (el: Element) =>
        el.closest('[data-testid]')?.getAttribute('data-testid') ?? '(no test id)';
      const name = (el: Element, text: string) => `"${text.slice(0, 30)}" in ${testIdOf(el)}`;
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const clips = (value: string) => value === 'hidden' || value === 'clip';

      const visiblePart = (el: Element, rect: DOMRect) => {
        let { left, top, right, bottom } = rect;
        for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const r = up.getBoundingClientRect();
          left = Math.max(left, r.left);
          top = Math.max(top, r.top);
          right = Math.min(right, r.right);
          bottom = Math.min(bottom, r.bottom);
        }
        return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      };

      // One entry per element with text of its own: its words and the boxes its lines take.
      const texts: { el: Element; text: string; rects: DOMRect[]; floats: boolean }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        if (!text || !el || !live(el)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // What a scroll view or a clipping box hides of a line is out of sight, not overlapping.
        const rects = [...range.getClientRects()]
          .map((r) => visiblePart(el, r))
          .filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        // Toasts and the loading panel float over the page on purpose.
        const floats = el.closest('[data-testid="toast"], [data-testid="loading"]') !== null;
        texts.push({ el, text, rects, floats });

        const style = getComputedStyle(el);
        if (style.display !== 'inline') {
          const cutX = el.scrollWidth > el.clientWidth + 1;
          const cutY = el.scrollHeight > el.clientHeight + 1;
          if (cutX || cutY) {
            const ellipsis = allowedIds.some((id) => id.test(testIdOf(el)));
            const firstWord = text.split(/\s+/)[0] ?? text;
            const head = document.createRange();
            const start = (node.textContent ?? '').indexOf(firstWord);
            head.setStart(node, start);
            head.setEnd(node, start + Math.min(firstWord.length, 8));
            const shown = el.clientWidth >= head.getBoundingClientRect().width - 1;
            if (!ellipsis || cutY) problems.push(`${name(el, text)} is cut by its own box`);
            else if (!shown) problems.push(`${name(el, text)} no longer shows its first word`);
          }
        }

        // Past its own edge, an ellipsis or the check above speaks for it.
        let box = range.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          const own = el.getBoundingClientRect();
          const left = Math.max(box.left, own.left);
          box = new DOMRect(left, box.top, Math.min(box.right, own.right) - left, box.height);
        }
        let sideways = true;
        let upright = true;
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (scrolls(s.overflowX)) sideways = false;
          if (scrolls(s.overflowY)) upright = false;
          if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
          const r = up.getBoundingClientRect();
          const outX = clips(s.overflowX) && (box.left < r.left - 1 || box.right > r.right + 1);
          const outY = clips(s.overflowY) && (box.top < r.top - 1 || box.bottom > r.bottom + 1);
          if (outX || outY) {
            problems.push(`${name(el, text)} is cut by ${testIdOf(up)}`);
            break;
          }
        }
        const offX = sideways && (box.left < -1 || box.right > window.innerWidth + 1);
        const offY = upright && (box.top < -1 || box.bottom > window.innerHeight + 1);
        if (offX || offY) problems.push(`${name(el, text)} runs off the screen`);
      }

      // A field must be as tall as its letters; sideways it scrolls, as fields do, and its label
      // says what it is for when a long hint doesn't fit.
      for (const input of document.querySelectorAll(
        'input[type="text"], input:not([type]), textarea',
      )) {
        if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) continue;
        if (!live(input)) continue;
        const style = getComputedStyle(input);
        const words = input.value || input.placeholder;
        if (words && input.clientHeight + 1 < parseFloat(style.fontSize))
          problems.push(`${name(input, words)} is taller than its field`);
      }

      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i];
          const b = texts[j];
          if (a.floats || b.floats || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const meets = a.rects.some((ra) =>
            b.rects.some(
              (rb) =>
                Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 1 &&
                Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 1,
            ),
          );
          if (meets) problems.push(`${name(a.el, a.text)} overlaps ${name(b.el, b.text)}`);
        }
      }
      return problems;
    },
    { allowed: ellipsized.map((id) => id.source) },
  );
}

/**
 * Every control smaller than a finger: buttons, links, check boxes, switches, tabs and options.
 * A link inside a running sentence is left out, as WCAG 2.5.8 leaves it out: it is as tall as
 * the line and can't grow without breaking the sentence.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const roles = ['button', 'link', 'checkbox', 'switch', 'tab', 'option', 'radio'];
    const selector = [...roles.map((role) => `[role="${role}"]`), 'a[href]', 'button'].join(', ');
    const small: string[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (getComputedStyle(control).display === 'inline') continue;
      // A clear tappable frame around a small drawing is the control's target too.
      let target = control.getBoundingClientRect();
      for (let up = control.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).cursor !== 'pointer' || up.querySelectorAll(selector).length > 1)
          break;
        target = up.getBoundingClientRect();
      }
      const { width, height } = target;
      if (width === 0 && height === 0) continue;
      if (width < min - 0.5 || height < min - 0.5) {
        const label =
          control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 20) ?? '';
        const id = control.getAttribute('data-testid') ?? '(no test id)';
        small.push(`${id} "${label}" is ${Math.round(width)} x ${Math.round(height)}`);
      }
    }
    return small;
  }, MIN_TARGET);
}

/**
 * The browser's text size set as a user sets it: the default font sizes, times `factor` to the
 * whole pixel. The session stays open, since the setting lasts only as long as it does.
 */
export async function setTextSize(page: Page, factor: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * factor), fixed: Math.round(13 * factor) },
  });
}
