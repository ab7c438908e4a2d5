// In the browser only fetch can refuse to follow a redirect, which would carry the token along.
export { createFetchTransport as createTransport } from './fetchTransport';
