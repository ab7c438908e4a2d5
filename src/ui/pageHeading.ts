import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';

import type { PageHeading } from '../platform/focus';

/** Where a title bar tells its page what it's titled and where the title is drawn. */
export const PageHeadingContext = createContext<(heading: PageHeading | undefined) => void>(
  () => {},
);

/** Gives the page its title; laid out before the page's own effects, which move focus to it. */
export function usePageHeading(title: string | undefined, target: RefObject<unknown>): void {
  const tell = useContext(PageHeadingContext);
  useLayoutEffect(() => {
    tell({ title, target });
    return () => tell(undefined);
  }, [tell, title, target]);
}
