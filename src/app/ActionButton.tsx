import { PrimaryButton, type PrimaryButtonProps } from '../ui/PrimaryButton';
import { runAction } from './runAction';

export interface ActionButtonProps extends Omit<PrimaryButtonProps, 'onPress'> {
  /** Run through `runAction` on each tap. */
  action: () => Promise<unknown>;
}

/**
 * A page's main button whose tap starts an action of its controller. It lives beside `runAction`:
 * the kit in `src/ui` knows nothing of the service's failures.
 */
export function ActionButton({ action, ...button }: ActionButtonProps) {
  return <PrimaryButton {...button} onPress={() => void runAction(action)} />;
}
