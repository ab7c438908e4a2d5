import type { RefObject } from 'react';

/** A page's title-bar title: the document's title on the web, and where focus lands on opening. */
export interface PageHeading {
  title: string | undefined;
  /** The drawn title; a page without one takes focus itself. */
  target: RefObject<unknown>;
}

/** The document's title on a page whose title bar has no title. */
export const APP_TITLE = 'Velmora';
