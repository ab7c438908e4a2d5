import { useEffect, useState, type ComponentType } from 'react';

/** A page whose module is fetched and run when the page is first drawn, or earlier on request. */
export type LazyPage = ComponentType & { preload(): Promise<ComponentType> };

/**
 * Keeps a page's module (its views, styles, pictures and whatever only it imports) out of the
 * start-up bundle. Once loaded, the page draws in the same frame as its route.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;

  const preload = () => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // A later visit tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyPageHost() {
    const [Page, setPage] = useState<ComponentType | undefined>(() => loaded);

    useEffect(() => {
      if (Page) return;
      let mounted = true;
      preload().then(
        (page) => {
          if (mounted) setPage(() => page);
        },
        (error: unknown) => console.error('page module', error),
      );
      return () => {
        mounted = false;
      };
    }, [Page]);

    return Page ? <Page /> : null;
  }

  return Object.assign(LazyPageHost, { preload });
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}
