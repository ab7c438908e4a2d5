import { percentText } from './LoadingPanel';

describe('download progress', () => {
  it.each([
    [0, '0%'],
    [0.375, '37.5%'],
    [0.999, '99.9%'],
    [0.12345, '12.3%'],
    [0.9999, '99.9%'],
    [1, '100%'],
  ])('shows the fraction %d as %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});
