import * as v from 'valibot';

/** A text field of a request body that may not be empty. */
export const filledText = v.pipe(v.string(), v.minLength(1));
