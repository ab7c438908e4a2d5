/*
 * Pins down how splitSegments cuts a text into plain and link parts, first on short made-up texts
 * and then on the real summary. The expected lists include the empty plain segment that closes a
 * text ending in a link.
 */
import { LINK_PHRASES, PRIVACY_SUMMARY, splitSegments } from './privacySummary';

const plain = (text: string) => ({ text, link: false });
const link = (text: string) => ({ text, link: true });

describe('splitting the summary into plain and link segments', () => {
  it.each([
    ['no phrase at all', 'abc', [plain('abc')]],
    ['a phrase at the very start', '《用户协议》x', [link('《用户协议》'), plain('x')]],
    ['a phrase at the very end', 'x《隐私政策》', [plain('x'), link('《隐私政策》'), plain('')]],
    [
      'the earlier phrase first, whatever the list order',
      '《隐私政策》与《用户协议》',
      [link('《隐私政策》'), plain('与'), link('《用户协议》'), plain('')],
    ],
    [
      'phrases back to back',
      '《用户协议》《用户协议》',
      [link('《用户协议》'), link('《用户协议》'), plain('')],
    ],
    ['an empty text', '', [plain('')]],
  ])('%s', (_, text, segments) => {
    expect(splitSegments(text, LINK_PHRASES)).toEqual(segments);
  });

  // Both phrases are found at 0, and a later one replaces the earlier only if it starts strictly
  // before it. So list order decides, not length.
  it('takes the phrase listed first when two start at the same place', () => {
    expect(splitSegments('ab c', ['ab', 'a'])).toEqual([link('ab'), plain(' c')]);
    expect(splitSegments('ab c', ['a', 'ab'])).toEqual([link('a'), plain('b c')]);
  });

  it('finds every link of the summary and loses no character', () => {
    const segments = splitSegments(PRIVACY_SUMMARY, LINK_PHRASES);
    expect(segments.filter((s) => s.link).map((s) => s.text)).toEqual([
      '《用户协议》',
      '《隐私政策》',
      '《隐私政策》',
      '《用户协议》',
      '《隐私政策》',
    ]);
    // Joining the parts must give back the exact text, so a skipped or doubled character fails
    // here.
    expect(segments.map((s) => s.text).join('')).toBe(PRIVACY_SUMMARY);
    expect(PRIVACY_SUMMARY.split('\n')).toHaveLength(8);
  });
});
