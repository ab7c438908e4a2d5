import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules left out: color-contrast, since the app's colours are fixed by its design (the README
 * lists their ratios), and region, since react-native-web draws no landmarks.
 */
const EXCEPTED_RULES = ['color-contrast', 'region'];

/** What axe-core finds wrong on the page as it stands, each rule with the elements it names. */
export async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(EXCEPTED_RULES).analyze();
  return violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

export async function expectNoAxeViolations(page: Page) {
  expect(await axeViolations(page), `axe-core on ${page.url()}`).toEqual([]);
}
