import { createContext, useContext, useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Toasts } from './Toasts';

/** The app's toasts, for the sheets that keep the bottom ones clear of them. */
export const SheetClearanceContext = createContext<Toasts | undefined>(undefined);

/**
 * The layout handler of a sheet at the bottom of the screen: while it is open, toasts at the
 * bottom stand above it rather than over its options.
 */
export function useSheetClearance(): (event: LayoutChangeEvent) => void {
  const toasts = useContext(SheetClearanceContext);
  useEffect(() => () => toasts?.setSheetHeight(0), [toasts]);
  return (event) => toasts?.setSheetHeight(event.nativeEvent.layout.height);
}
