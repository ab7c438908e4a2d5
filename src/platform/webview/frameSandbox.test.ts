import { frameSandbox } from './frameSandbox';

const APP = 'http://127.0.0.1:8080';

const GRANTED = [
  'allow-scripts',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-top-navigation-to-custom-protocols',
];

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
    const flags = frameSandbox(url, APP).split(' ').sort();
    // Nothing more: no top navigation to web addresses, no windows, no escape from the sandbox.
    expect(flags).toEqual([...GRANTED, ...(ownOrigin ? ['allow-same-origin'] : [])].sort());
  });
});
