import { Text } from 'react-native';

import { defaultAesKey } from '../../../devservice/server';
import {
  randomBytes,
  TestDevService,
  type LaunchedServices,
} from '../../service/testing/testServices';
import type { Navigation } from '../navigation/Navigation';
import type { AppRouteMap } from '../routeMap';
import { headlessNavigation, type TestRoute } from './headlessNavigation';

export const AES_KEY = defaultAesKey;

// One key for the whole file, so a later launch reads the profile an earlier one sealed.
const storeKey = randomBytes(32);

/** What the controllers are built from in tests: the real pieces over devservice. */
export interface HarnessServices extends LaunchedServices {
  navigation: Navigation<AppRouteMap, HarnessServices>;
}

export type HarnessRoute = TestRoute<HarnessServices>;

export const pageNamed = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

export const stackNames = (navigation: Pick<Navigation, 'stack'>) =>
  navigation.stack.map((entry) => entry.name);

/** devservice, and launches of the app's pieces over it, with the route table of the test. */
export class AppHarness extends TestDevService {
  /** A new process: the store opened afresh over what earlier launches left, a new session. */
  async launch(routes: readonly HarnessRoute[]): Promise<HarnessServices> {
    const launched = await this.launchServices(storeKey);
    const services: HarnessServices = {
      ...launched,
      navigation: headlessNavigation(routes, () => services),
    };
    return services;
  }
}
