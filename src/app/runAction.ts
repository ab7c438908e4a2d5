import { ServiceFailure } from '../service/ServiceFailure';

/**
 * Runs a tap's action. A ServiceFailure has already been shown and simply ends the
 * action; anything else is a fault and is reported, so no rejection goes unhandled.
 */
export async function runAction(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (!(error instanceof ServiceFailure)) console.error(error);
  }
}
