/** One check of a form: the field it looks at, whether the field's value passes, the message. */
export type FieldCheck<V> = {
  [K in keyof V]: readonly [field: K, passes: (value: V[K]) => boolean, message: string];
}[keyof V];

/** A form's checks in the order they run. */
export type FormChecks<V> = readonly FieldCheck<V>[];

/** Texts are taken as typed: one blank is already content. */
export const filled = (value: string) => value !== '';

/** The message of the first check that fails, or undefined when the form passes. */
export function firstFailure<V>(values: V, checks: FormChecks<V>): string | undefined {
  return checks.find(([field, passes]) => !passes(values[field]))?.[2];
}

/** Every failing field with its first failing message, for forms that show each under its field. */
export function everyFailure<V>(
  values: V,
  checks: FormChecks<V>,
): Partial<Record<keyof V, string>> {
  const failures: Partial<Record<keyof V, string>> = {};
  for (const [field, passes, message] of checks) {
    if (failures[field] === undefined && !passes(values[field])) failures[field] = message;
  }
  return failures;
}
