import { linkPath } from './linkPath';

describe('linkPath', () => {
  it.each([
    ['velmora://apply', '/apply'],
    ['VELMORA://apply', '/apply'],
    ['velmora:///apply', '/apply'],
    ['velmora://apply/?from=sms#top', '/apply'],
    ['velmora://', '/'],
    ['https://velmora.app/apply', undefined],
    ['velmoraa://apply', undefined],
    ['apply', undefined],
  ])('reads %s as %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });
});
