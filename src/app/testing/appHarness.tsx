import { Text } from 'react-native';

import { defaultAesKey } from '../../../devservice/server';
import {
  randomBytes,
  TestDevService,
  type LaunchedServices,
} from '../../service/testing/testServices';
import type { RouteName } from '../routeMap';
import { appUnderTest, type StandIns, type TestApp } from './appRoutes';

export const AES_KEY = defaultAesKey;

// One key for the whole file, so a later launch reads the profile an earlier one sealed.
const storeKey = randomBytes(32);

/** A launch of the app's pieces over devservice, with the route table of the test. */
export interface HarnessServices extends TestApp, LaunchedServices {}

export const pageNamed = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** devservice, and launches of the app's pieces over it. */
export class AppHarness extends TestDevService {
  /**
   * A new process: the store opened afresh over what earlier launches left, a new session, and
   * the routes in `real` as the app registers them, the others blank or the given stand-ins.
   */
  async launch(real: readonly RouteName[], standIns?: StandIns): Promise<HarnessServices> {
    const launched = await this.launchServices(storeKey);
    const pieces = { ...launched, settings: { aesKey: AES_KEY } };
    const app = await appUnderTest(pieces, real, standIns);
    return { ...app, ...launched };
  }
}
