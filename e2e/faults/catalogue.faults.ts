import { FAULTS } from './faults';
import { resetService, test } from './harness';
import { runScenario, ServiceCalls } from './runner';
import { SCENARIOS } from './scenarios';

for (const scenario of SCENARIOS) {
  test(`${scenario.call}, ${scenario.name}: every fault`, async ({
    page,
    watch,
    connectDeadlineMs,
  }) => {
    test.setTimeout(300_000);
    await resetService(page);
    const run = { page, calls: new ServiceCalls(page), watch, connectDeadlineMs };
    await runScenario(run, scenario, [...FAULTS, ...(scenario.wrongData ?? [])]);
  });
}
