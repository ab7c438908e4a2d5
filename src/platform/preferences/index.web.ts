/**
 * The app's preferences in the page's localStorage, under the same keys and texts AsyncStorage's
 * own web build uses, without loading that library at start.
 */
export const preferences = {
  multiGet: (keys: readonly string[]): Promise<[string, string | null][]> =>
    settle(() => keys.map((key) => [key, localStorage.getItem(key)])),
  setItem: (key: string, value: string): Promise<void> =>
    settle(() => localStorage.setItem(key, value)),
  multiRemove: (keys: readonly string[]): Promise<void> =>
    settle(() => keys.forEach((key) => localStorage.removeItem(key))),
};

/** A storage that refuses (full, blocked by the browser) answers with a rejection, not a throw. */
function settle<T>(run: () => T): Promise<T> {
  return new Promise((resolve) => resolve(run()));
}
