/**
 * The Material Icons glyphs the app draws, by name, with their code points in that font. The
 * font shipped beside this file holds these glyphs only; after changing the list, run
 * `npx tsx scripts/make-icon-font.ts` to cut it again.
 */
export const appIconGlyphs = {
  'account-circle': 0xe853,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  delete: 0xe872,
  home: 0xe88a,
} as const;

export type AppIconName = keyof typeof appIconGlyphs;
