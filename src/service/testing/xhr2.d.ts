declare module 'xhr2' {
  const XMLHttpRequestOverNode: typeof XMLHttpRequest;
  export default XMLHttpRequestOverNode;
}
