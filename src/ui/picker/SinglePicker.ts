import { createElement, type ReactNode } from 'react';

import { PickerSheet } from './PickerSheet';

/** What a sheet needs of the navigation layer: a modal entry that closes with a result. */
export interface DialogOpener {
  openDialog(
    content: (close: (result?: unknown) => void) => ReactNode,
    options: { label: string; barrierColor?: string },
  ): Promise<unknown>;
}

/** The single-column picker sheet; the same drawing serves Android and the web. */
export interface SinglePicker {
  /**
   * `label` names the sheet for screen readers; `onConfirm` gets the chosen option and its
   * position; cancelling calls nothing.
   */
  show<T>(
    label: string,
    options: readonly T[],
    onConfirm: (option: T, index: number) => void,
  ): void;
}

export function createSinglePicker(dialogs: DialogOpener): SinglePicker {
  return {
    show(label, options, onConfirm) {
      const labels = options.map(String);
      void dialogs
        .openDialog(
          (close) =>
            createElement(PickerSheet, {
              label,
              labels,
              onConfirm: close,
              onCancel: () => close(),
            }),
          { label },
        )
        .then((result) => {
          if (typeof result === 'number' && result < options.length) {
            onConfirm(options[result], result);
          }
        });
    },
  };
}
