/**
 * How long a request may wait for its response headers before the service client gives up.
 * Script cannot see the browser's TCP connect: the arrival of the headers is the nearest sign
 * of it.
 */
export const HEADERS_DEADLINE_MS: number | undefined = 5000;
