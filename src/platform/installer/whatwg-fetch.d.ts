// The fetch React Native builds on XMLHttpRequest, which the installer's tests run over node's http.
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
