import { frameSandbox } from './frameSandbox';

const APP = 'http://127.0.0.1:8080';

describe('frameSandbox', () => {
  it.each<[string, boolean]>([
    ['https://partner.example/loan.html', true],
    ['http://127.0.0.1:8082/partner/QH01.html', true],
    ['http://localhost:8080/partner/QH01.html', true],
    ['http://127.0.0.1:8080/partner/QH01.html', false],
    ['/partner/QH01.html', false],
    ['partner/QH01.html', false],
    ['about:blank', false],
    ['data:text/html,<script>parent.localStorage</script>', false],
    ['javascript:parent.localStorage', false],
    ['blob:http://127.0.0.1:8080/0b6d', false],
    ['http://[bad', false],
  ])('%s keeps its own origin: %s', (url, ownOrigin) => {
    const flags = frameSandbox(url, APP).split(' ');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-downloads']));
    expect(flags.filter((flag) => /top-navigation|popups/.test(flag))).toEqual([]);
  });
});
