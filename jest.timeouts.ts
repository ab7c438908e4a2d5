// On a loaded machine a test that starts a real service or draws the real navigator can take
// far longer than jest's 5 s, slowest the first time in a worker, when its modules are transformed.
jest.setTimeout(60_000);
