import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance, type View, type ViewProps } from 'react-native';

import type { DialogFocusOptions } from './DialogFocusOptions';
import type { ListOrientation } from './listKeys';
import type { PageHeading } from './PageHeading';

export type { DialogFocusOptions } from './DialogFocusOptions';
export type { ListOrientation } from './listKeys';
export { APP_TITLE, type PageHeading } from './PageHeading';

/**
 * A covered page or a hidden tab. The native stack presents each page and dialog as a screen of
 * its own, so TalkBack and a hardware keyboard reach only the one on top already.
 */
export function outOfReach(_hidden: boolean): ViewProps {
  return {};
}

/** The native stack's slide: a focus event sent during it goes to the page leaving. */
const PAGE_TRANSITION_MS = 400;

/**
 * TalkBack's focus moves to a new page's title once it has slid in. Coming back, the system
 * restores the focus the page had; a title-less page leaves the choice to the system.
 */
export function usePageFocus(
  _page: RefObject<View | null>,
  covered: boolean,
): (heading: PageHeading | undefined) => void {
  const heading = useRef<PageHeading | undefined>(undefined);
  const opened = useRef(false);

  useEffect(() => {
    if (covered || opened.current) return;
    opened.current = true;
    const timer = setTimeout(() => {
      const target = heading.current?.target.current as HostInstance | null | undefined;
      if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    }, PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [covered]);

  return useCallback((next: PageHeading | undefined) => {
    heading.current = next;
  }, []);
}

/** A hardware keyboard's arrows move between a list's entries by themselves on Android. */
export function listKeys(
  _count: number,
  _chosen: number,
  _choose: (index: number) => void,
  _orientation?: ListOrientation,
): ViewProps {
  return {};
}

/** A list of options, one of them chosen, named `label`: TalkBack's nearest is a list. */
export function listbox(label: string): ViewProps {
  return { role: 'list', accessibilityLabel: label };
}

/** Android draws focus for a hardware keyboard by itself. */
export function trackKeyboardUse(): () => void {
  return () => {};
}

/** A live region would be read out as well as the announcement. */
export const statusRegion: ViewProps = {};

/** Read out by TalkBack without taking focus. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** The native stack moves focus into a dialog's screen, and the hardware back stands for Escape. */
export function useDialogFocus(_ref: RefObject<View | null>, _options: DialogFocusOptions): void {}
