import { CORE_FAULT_NAMES, FAULTS } from './faults/faults';
import { test } from './faults/harness';
import { scenarioTest } from './faults/runner';
import { SCENARIOS } from './faults/scenarios';

// The shipped deadline; the fault suite proper runs every fault on a build with a shorter one.
test.use({ connectDeadlineMs: 5000 });

const coreFaults = FAULTS.filter((fault) => CORE_FAULT_NAMES.includes(fault.name));

for (const scenario of SCENARIOS) {
  test(`faults at ${scenario.call}, ${scenario.name}`, scenarioTest(scenario, coreFaults, 120_000));
}
