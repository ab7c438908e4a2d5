import { makeAutoObservable, type AnnotationsMap } from 'mobx';

/**
 * Makes a controller observable, its actions bound. The fields named in `plain` (what it was
 * given, and bookkeeping no view reads) keep the very objects assigned to them: left to
 * makeAutoObservable, a plain object handed in would be replaced by an observable copy.
 * `annotations` sets the rest (`observableRef` for records kept as the service gave them).
 */
export function makeController<T extends object>(
  controller: T,
  plain: readonly PropertyKey[] = [],
  // Private fields can't be named in a type, so their names are checked here as they are made.
  annotations: AnnotationsMap<T, PropertyKey> = {},
): void {
  const all: Record<PropertyKey, unknown> = { ...annotations };
  for (const key of plain) all[key] = false;
  for (const key of Reflect.ownKeys(all)) {
    // A field declared without a value doesn't exist yet, and a misspelt name never does.
    if (!(key in controller)) {
      throw new Error(`${String(key)} is not a field of ${controller.constructor.name}`);
    }
  }
  makeAutoObservable(controller, all as AnnotationsMap<T, PropertyKey>, { autoBind: true });
}
