import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import type { DialogFocusOptions } from './DialogFocusOptions';

export type { DialogFocusOptions } from './DialogFocusOptions';

/**
 * A covered page or a hidden tab. The native stack presents each page and dialog as a screen of
 * its own, so TalkBack and a hardware keyboard reach only the one on top already.
 */
export function outOfReach(_hidden: boolean): ViewProps {
  return {};
}

/** The native stack moves focus into a dialog's screen, and the hardware back stands for Escape. */
export function useDialogFocus(_ref: RefObject<View | null>, _options: DialogFocusOptions): void {}
