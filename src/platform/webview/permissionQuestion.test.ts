import { formatOrigin, permissionText, questionedResources } from './permissionQuestion';

it.each([
  ['https://partner.example/', 'https://partner.example'],
  ['https://partner.example:443/kyc/face?step=2', 'https://partner.example'],
  ['http://127.0.0.1:8181/partner/', 'http://127.0.0.1:8181'],
  ['HTTPS://Partner.Example', 'https://partner.example'],
  ['partner.example//', 'partner.example'],
])('shows %s as %s', (address, shown) => {
  expect(formatOrigin(address)).toBe(shown);
});

it.each<[string[], string[]]>([
  [
    ['microphone', 'camera'],
    ['camera', 'microphone'],
  ],
  [['camera', 'protected-media', 'midi'], ['camera']],
  [['protected-media'], []],
])('asks about %j as %j', (requested, asked) => {
  expect(questionedResources(requested)).toEqual(asked);
});

it('names the origin and only the resources the user is asked about', () => {
  expect(
    permissionText({ origin: 'https://kyc.partner.example/', resources: ['microphone', 'midi'] }),
  ).toBe('https://kyc.partner.example 请求使用麦克风，是否允许？');
});
