import { CORE_FAULT_NAMES, FAULTS } from './faults/faults';
import { resetService, test } from './faults/harness';
import { runScenario, ServiceCalls } from './faults/runner';
import { SCENARIOS } from './faults/scenarios';

// The shipped deadline; the fault suite proper runs every fault on a build with a shorter one.
test.use({ connectDeadlineMs: 5000 });

const coreFaults = FAULTS.filter((fault) => CORE_FAULT_NAMES.includes(fault.name));

for (const scenario of SCENARIOS) {
  test(`faults at ${scenario.call}, ${scenario.name}`, async ({
    page,
    watch,
    connectDeadlineMs,
  }) => {
    test.setTimeout(120_000);
    await resetService(page);
    const run = { page, calls: new ServiceCalls(page), watch, connectDeadlineMs };
    await runScenario(run, scenario, coreFaults);
  });
}
