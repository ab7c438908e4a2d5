import { FAULTS } from './faults';
import { test } from './harness';
import { scenarioTest } from './runner';
import { SCENARIOS } from './scenarios';

for (const scenario of SCENARIOS) {
  test(
    `${scenario.call}, ${scenario.name}: every fault`,
    scenarioTest(scenario, [...FAULTS, ...(scenario.wrongData ?? [])], 300_000),
  );
}
