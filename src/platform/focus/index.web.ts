import type { FocusTrap } from 'focus-trap';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { afterNextPaint } from '../../lib/schedule';
import type { DialogFocusOptions } from './DialogFocusOptions';
import { keyTarget, type ListOrientation } from './listKeys';
import { APP_TITLE, type PageHeading } from './PageHeading';

export type { DialogFocusOptions } from './DialogFocusOptions';
export type { ListOrientation } from './listKeys';
export { APP_TITLE, type PageHeading } from './PageHeading';

/**
 * A covered page or a hidden tab: stacked pages and the tab strip stay laid out, so without
 * `inert` Tab walks into them and the browser scrolls them into view.
 */
export function outOfReach(hidden: boolean): ViewProps {
  // React Native Web passes `inert` through to the element; React Native's own props lack it.
  return { inert: hidden } as ViewProps;
}

function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return node instanceof HTMLElement ? node : null;
}

function reachable(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !element.closest('[inert]');
}

/** Script focus on what isn't a control; the page's style sheet draws no ring for it. */
function focusQuietly(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Focus follows the page on top: opening, it goes to the title (the page itself without one);
 * uncovered again, it goes back to what had it on the page, the control that opened what closed.
 * The document's title is the page's title while it's on top. Returns what the page's title bar
 * calls when its title changes.
 */
export function usePageFocus(
  page: RefObject<View | null>,
  covered: boolean,
): (heading: PageHeading | undefined) => void {
  const heading = useRef<PageHeading | undefined>(undefined);
  const last = useRef<Element | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    const node = elementOf(page);
    if (!node) return;
    const remember = (event: FocusEvent) => {
      last.current = event.target instanceof Element ? event.target : null;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [page]);

  useEffect(() => {
    shown.current = !covered;
    if (covered) return;
    document.title = heading.current?.title ?? APP_TITLE;
    // Once the page is on screen: focus lays the page out, which would hold up its first frame.
    return afterNextPaint(() => {
      if (reachable(last.current)) {
        last.current.focus({ preventScroll: true });
        return;
      }
      const title = heading.current ? elementOf(heading.current.target) : null;
      const node = elementOf(page);
      const target = reachable(title) ? title : node;
      if (target) focusQuietly(target);
    });
  }, [covered, page]);

  return useCallback((next: PageHeading | undefined) => {
    heading.current = next;
    if (shown.current) document.title = next?.title ?? APP_TITLE;
  }, []);
}

/**
 * Marks the document while the keyboard is in use, so focus rings show for key presses and not
 * for taps, clicks or focus that script moves before any key was pressed.
 */
export function trackKeyboardUse(): () => void {
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (!event.metaKey && !event.ctrlKey && !event.altKey) root.dataset.keyboard = '';
  };
  const onPointer = () => delete root.dataset.keyboard;
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
  };
}

/**
 * Props for a list whose chosen entry is its one Tab stop: arrow keys, Home and End choose
 * within it, and focus follows the choice once it is drawn.
 */
export function listKeys(
  count: number,
  chosen: number,
  choose: (index: number) => void,
  orientation: ListOrientation = 'vertical',
): ViewProps {
  const onKeyDown = (event: {
    key: string;
    currentTarget: HTMLElement;
    preventDefault(): void;
  }) => {
    const next = keyTarget(event.key, chosen, count, orientation);
    if (next === undefined) return;
    event.preventDefault();
    const list = event.currentTarget;
    choose(next);
    requestAnimationFrame(() => list.querySelector<HTMLElement>('[aria-selected="true"]')?.focus());
  };
  // React Native Web hands key events to views; React Native's own props lack them.
  return { onKeyDown } as ViewProps;
}

/** A list of options, one of them chosen, named `label`. */
export function listbox(label: string): ViewProps {
  // React Native's roles lack the listbox its options belong in; the web's have it.
  return { role: 'listbox', 'aria-label': label } as unknown as ViewProps;
}

/**
 * A view whose new contents a screen reader reads out without taking focus: a polite live
 * region, there before its first contents so that they count as new.
 */
export const statusRegion = { role: 'status', 'aria-live': 'polite' } as const satisfies ViewProps;

/** The status region reads what arrives in it. */
export function announce(_text: string): void {}

/**
 * Moves focus into the dialog when it opens, keeps Tab inside it while it's on top, hands Escape
 * to `onEscape` and gives focus back to where it was when the dialog closes. The trap library
 * arrives once the first dialog is on screen, which is after the splash's delay at the earliest.
 */
export function useDialogFocus(ref: RefObject<View | null>, options: DialogFocusOptions): void {
  // Taken while drawing: once the dialog is on screen the page under it is inert and has lost it.
  const [opener] = useState(() => document.activeElement);
  const latest = useRef(options);
  const trap = useRef<FocusTrap | undefined>(undefined);

  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const node = elementOf(ref);
    if (!node) return;
    // Text fields stop their key events from bubbling, so Escape is caught on the way down.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || latest.current.covered || !latest.current.onEscape) return;
      event.preventDefault();
      latest.current.onEscape();
    };
    node.addEventListener('keydown', onKey, true);
    let gone = false;
    // Set up once the dialog is on screen: the trap's search for what can take focus lays the
    // dialog out, which would hold up its first frame.
    const cancelPaint = afterNextPaint(
      () =>
        void import('focus-trap').then(({ createFocusTrap }) => {
          if (gone) return;
          trap.current = createFocusTrap(node, {
            fallbackFocus: node,
            allowOutsideClick: true,
            escapeDeactivates: false,
            setReturnFocus: () =>
              opener instanceof HTMLElement && opener.isConnected ? opener : false,
          });
          trap.current.activate();
          if (latest.current.covered) trap.current.pause();
        }),
    );
    return () => {
      gone = true;
      cancelPaint();
      node.removeEventListener('keydown', onKey, true);
      trap.current?.deactivate();
      trap.current = undefined;
    };
  }, [ref, opener]);

  useEffect(() => {
    if (options.covered) trap.current?.pause();
    else trap.current?.unpause();
  }, [options.covered]);
}
