import { ServiceFailure } from '../service/ServiceFailure';

/**
 * Runs a tap's action. A ServiceFailure has already been shown and simply ends the
 * action; anything else is a fault, reported in debug builds, so no rejection goes unhandled.
 * A release build writes nothing: its console is anyone's to read.
 */
export async function runAction(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (__DEV__ && !(error instanceof ServiceFailure)) console.error(error);
  }
}
