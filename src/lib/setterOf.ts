import { action } from 'mobx';

/**
 * An action that writes one property of `target`, to hand a page as a field's change handler.
 * The key is checked against the target, and the value against the property's type.
 */
export function setterOf<T, K extends keyof T>(target: T, key: K): (value: T[K]) => void {
  return action((value: T[K]) => {
    target[key] = value;
  });
}
