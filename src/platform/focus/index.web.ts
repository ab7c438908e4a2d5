import type { FocusTrap } from 'focus-trap';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import type { DialogFocusOptions } from './DialogFocusOptions';

export type { DialogFocusOptions } from './DialogFocusOptions';

/**
 * A covered page or a hidden tab: stacked pages and the tab strip stay laid out, so without
 * `inert` Tab walks into them and the browser scrolls them into view.
 */
export function outOfReach(hidden: boolean): ViewProps {
  // React Native Web passes `inert` through to the element; React Native's own props lack it.
  return { inert: hidden } as ViewProps;
}

/**
 * Moves focus into the dialog when it opens, keeps Tab inside it while it's on top, hands Escape
 * to `onEscape` and gives focus back to where it was when the dialog closes. The trap library
 * arrives with the first dialog, which opens after the splash's delay at the earliest.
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
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let gone = false;
    void import('focus-trap').then(({ createFocusTrap }) => {
      if (gone) return;
      trap.current = createFocusTrap(node, {
        fallbackFocus: node,
        allowOutsideClick: true,
        escapeDeactivates: () => {
          latest.current.onEscape?.();
          return false;
        },
        setReturnFocus: () =>
          opener instanceof HTMLElement && opener.isConnected ? opener : false,
      });
      trap.current.activate();
      if (latest.current.covered) trap.current.pause();
    });
    return () => {
      gone = true;
      trap.current?.deactivate();
      trap.current = undefined;
    };
  }, [ref, opener]);

  useEffect(() => {
    if (options.covered) trap.current?.pause();
    else trap.current?.unpause();
  }, [options.covered]);
}
