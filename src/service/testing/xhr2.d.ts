declare module 'xhr2' {
  const XMLHttpRequestOverNode: typeof XMLHttpRequest & { ProgressEvent: typeof ProgressEvent };
  export default XMLHttpRequestOverNode;
}
