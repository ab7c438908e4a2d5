import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DevService, startDevService } from './server';
import { call, NEW_ADDRESS, signIn } from './testClient';
import { fetchTransport, TestSwitches } from './testSupport';

const quiet = () => {};

describe('test mode', () => {
  let service: DevService;
  let url: string;
  let token: string;

  beforeAll(async () => {
    service = await startDevService({ port: 0, testMode: true, log: quiet });
    url = service.url;
  });

  afterAll(() => service.close());

  beforeEach(async () => {
    await call(url, '/__test/reset', { method: 'POST' });
    token = await signIn(url, '13800000001');
  });

  const force = (spec: object) => call(url, '/__test/force', { body: spec });

  it('forces an envelope once, then the real answer comes back', async () => {
    await force({
      path: '/app/splash/router',
      once: true,
      envelope: { code: 500, message: '维护中' },
    });
    expect((await call(url, '/app/splash/router', { token })).body).toEqual({
      code: 500,
      message: '维护中',
    });
    expect((await call(url, '/app/splash/router', { token })).body).toMatchObject({
      code: 200,
      data: true,
    });
  });

  it('forces a status with a raw body until cleared, for the chosen method only', async () => {
    await force({
      path: '/app/product/list',
      method: 'get',
      status: 502,
      body: '<html>bad gateway</html>',
    });
    const forced = await fetch(`${url}/app/product/list`, { headers: { token, origin: url } });
    expect(forced.status).toBe(502);
    expect(forced.headers.get('content-type')).toContain('text/html');
    expect(forced.headers.get('access-control-allow-origin')).toBe(url);
    expect(await forced.text()).toBe('<html>bad gateway</html>');
    expect((await call(url, '/app/product/list', { token })).status).toBe(502);

    await call(url, '/__test/clear-force', { method: 'POST' });
    expect((await call(url, '/app/product/list', { token })).body).toMatchObject({ code: 200 });
  });

  it('delays the real answer, stalls a body or never answers', async () => {
    await force({ path: '/app/splash/router', delayMs: 300 });
    const started = Date.now();
    expect((await call(url, '/app/splash/router', { token })).body).toMatchObject({ data: true });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await force({ path: '/app/product/list', neverAnswer: true });
    await expect(
      fetch(`${url}/app/product/list`, { headers: { token }, signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();

    await force({
      path: '/app/userBank/list',
      stallBodyAfterHeaders: true,
      envelope: { code: 200, data: [] },
    });
    const gaveUp = new AbortController();
    const stalled = await fetch(`${url}/app/userBank/list`, {
      headers: { token },
      signal: gaveUp.signal,
    });
    expect(stalled.status).toBe(200);
    // Counted from the headers, which a loaded machine may be slow to send.
    setTimeout(() => gaveUp.abort(), 300);
    await expect(stalled.text()).rejects.toThrow();
  });

  it('runs a slowed request that its client gave up on, as a slow server would', async () => {
    await force({ path: '/app/userAddress/add', delayMs: 300 });
    const sent = fetch(`${url}/app/userAddress/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(NEW_ADDRESS),
      signal: AbortSignal.timeout(100),
    });
    await expect(sent).rejects.toThrow();
    const switches = new TestSwitches(fetchTransport(url));
    const deadline = Date.now() + 5000;
    let stored = 0;
    while (stored === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      stored = (await switches.user('13800000001')).addresses.length;
    }
    expect(stored).toBe(1);
  });

  it('keeps the API requests it received, forced ones included, until told to forget them', async () => {
    const switches = new TestSwitches(fetchTransport(url));
    await switches.force({ path: '/app/product/list', status: 503 });
    await call(url, '/app/product/list', { token });
    await fetch(`${url}/app/splash/router`, { method: 'OPTIONS' });
    await call(url, '/app/splash/log', { body: '{}' });
    await switches.smsCode('13800000001');
    expect(await switches.requests()).toEqual([
      { method: 'POST', path: '/app/sms/send', token: false },
      { method: 'POST', path: '/app/auth/login', token: false },
      { method: 'GET', path: '/app/product/list', token: true },
      { method: 'POST', path: '/app/splash/log', token: false },
    ]);
    await switches.forgetRequests();
    await call(url, '/app/splash/router?x=1', { token });
    expect(await switches.requestLines()).toEqual(['GET /app/splash/router']);
    await switches.reset();
    expect(await switches.requests()).toEqual([]);
  });

  it('switches the catalogue and resets it', async () => {
    const config = await call(url, '/__test/config', {
      body: { router: false, banner: null, products: 25, recommend: null },
    });
    expect(config.body).toEqual({ ok: true });
    expect((await call(url, '/app/splash/router', { token })).body).toMatchObject({ data: false });
    expect((await call(url, '/app/appConfig/banner', { token })).body).toMatchObject({
      data: null,
    });
    expect((await call(url, '/app/product/recommend', { token })).body).toMatchObject({
      data: null,
    });
    const list = (await call(url, '/app/product/list', { token })).body as { data: unknown[] };
    expect(list.data).toHaveLength(25);

    expect((await call(url, '/__test/config', { body: { router: 'no' } })).status).toBe(400);

    await call(url, '/__test/reset', { method: 'POST' });
    const fresh = await signIn(url, '13800000001');
    expect((await call(url, '/app/splash/router', { token: fresh })).body).toMatchObject({
      data: true,
    });
  });
});

describe('CORS', () => {
  let service: DevService;

  beforeAll(async () => {
    service = await startDevService({
      port: 0,
      testMode: true,
      allowOrigins: ['http://localhost:8081'],
      log: quiet,
    });
  });

  afterAll(() => service.close());

  // Only the app's own pages may read answers: a partner page or any other site in the same
  // browser must not read the codes and ID numbers of the test switches.
  it.each<[string, (s: DevService) => string, boolean]>([
    ['the service itself', (s) => s.url, true],
    ['the dev server it was told of', () => 'http://localhost:8081', true],
    ['the partner pages', (s) => s.partnerUrl, false],
    ['the same port by another host name', (s) => s.url.replace('127.0.0.1', 'localhost'), false],
    ['any other site', () => 'https://evil.example', false],
  ])('%s: allowed %s', async (_label, origin, allowed) => {
    const from = origin(service);
    const expected = allowed ? from : null;
    const answer = await fetch(`${service.url}/__test/sms?phoneNo=13800000001`, {
      headers: { origin: from },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(expected);
    const preflight = await fetch(`${service.url}/__test/user`, {
      method: 'OPTIONS',
      headers: { origin: from, 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(expected);
    expect(preflight.headers.get('vary')).toBe('Origin');
  });

  it('serves the partner pages from their own origin', async () => {
    expect(new URL(service.partnerUrl).port).not.toBe(new URL(service.url).port);
    const products = (await call(service.url, '/app/product/list', {
      token: await signIn(service.url, '13800000002'),
    })) as { body: { data: { productUrl: string }[] } };
    const first = products.body.data[0].productUrl;
    expect(first).toBe(`${service.partnerUrl}/partner/QH01.html`);
    const page = await fetch(first);
    expect(await page.text()).toContain('青禾借');
  });
});

describe('without test mode', () => {
  it('hides every test switch', async () => {
    const service = await startDevService({ port: 0, log: quiet });
    try {
      for (const [method, p] of [
        ['GET', '/__test/sms?phoneNo=13800000001'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/config'],
        ['POST', '/__test/force'],
        ['POST', '/__test/clear-force'],
        ['GET', '/__test/requests'],
        ['POST', '/__test/clock'],
      ] as const) {
        expect((await fetch(service.url + p, { method })).status).toBe(404);
      }
    } finally {
      await service.close();
    }
  });
});

describe('web export', () => {
  let service: DevService;
  let folder: string;

  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    const webRoot = path.join(folder, 'dist');
    mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
    writeFileSync(path.join(folder, 'secret.txt'), 'outside');
    service = await startDevService({ port: 0, testMode: true, webRoot, log: quiet });
  });

  afterAll(async () => {
    await service.close();
    rmSync(folder, { recursive: true });
  });

  it.each([
    ['/', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/apply', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/_expo/entry.js', 200, 'javascript', 'console.log(1)'],
    ['/_expo/missing.js', 404, 'application/json', undefined],
    ['/..%2fsecret.txt', 404, 'application/json', undefined],
    ['/__test/unknown', 404, 'application/json', undefined],
  ])('GET %s', async (p, status, type, text) => {
    const response = await fetch(service.url + p);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    if (text !== undefined) expect(await response.text()).toBe(text);
  });

  it('still answers the API and its preflight on the same origin', async () => {
    expect((await call(service.url, '/app/product/list')).body).toMatchObject({ code: 401 });
    const preflight = await fetch(`${service.url}/app/product/list`, {
      method: 'OPTIONS',
      headers: {
        origin: service.url,
        'access-control-request-headers': 'token,appcode',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /token.*appCode.*content-type/,
    );
  });

  it('forbids framing on every answer of its origin, and serves no partner page there', async () => {
    await call(service.url, '/__test/force', {
      body: { path: '/app/userBank/list', status: 502, body: 'bad gateway' },
    });
    const answers = await Promise.all([
      fetch(`${service.url}/`),
      fetch(`${service.url}/apply`),
      fetch(`${service.url}/_expo/entry.js`),
      fetch(`${service.url}/_expo/missing.js`),
      fetch(`${service.url}/static/banner.png`),
      fetch(`${service.url}/app/product/list`),
      fetch(`${service.url}/app/userBank/list`),
      fetch(`${service.url}/app/product/list`, { method: 'OPTIONS' }),
      fetch(`${service.url}/partner/QH01.html`),
      fetch(`${service.url}/partner/files/demo.apk`),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([
      200, 200, 200, 404, 200, 200, 502, 204, 404, 404,
    ]);
    for (const answer of answers) {
      expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
    }

    // A lender's pages are made to be framed.
    for (const file of ['QH01.html', 'files/demo.apk']) {
      const partnerPage = await fetch(`${service.partnerUrl}/partner/${file}`);
      expect(partnerPage.status).toBe(200);
      expect(partnerPage.headers.get('content-security-policy')).toBeNull();
      expect(partnerPage.headers.get('x-frame-options')).toBeNull();
    }
  });
});
