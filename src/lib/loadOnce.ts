/** Something fetched at most once at a time; it stays once it has arrived. */
export interface LoadOnce<T> {
  /** What arrived, if it has. */
  loaded(): T | undefined;
  /** Fetches it, or waits for the fetch under way; after a failure the next call tries again. */
  load(): Promise<T>;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load() {
      pending ??= fetch().then(
        (arrived) => {
          value = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
