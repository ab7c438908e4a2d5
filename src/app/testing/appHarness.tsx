import { Text } from 'react-native';

import { defaultAesKey } from '../../../devservice/server';
import type { LocalStore } from '../../service/LocalStore';
import type { ServiceClient } from '../../service/ServiceClient';
import { Session } from '../../service/Session';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import {
  openTestStore,
  randomBytes,
  testClient,
  TestDevService,
} from '../../service/testing/testServices';
import type { Navigation } from '../navigation/Navigation';
import type { AppRouteMap } from '../routeMap';
import { headlessNavigation, type TestRoute } from './headlessNavigation';

export const AES_KEY = defaultAesKey;

// One key for the whole file, so a later launch reads the profile an earlier one sealed.
const storeKey = randomBytes(32);

/** What the controllers are built from in tests: the real pieces over devservice. */
export interface HarnessServices {
  client: ServiceClient;
  store: LocalStore;
  session: Session;
  navigation: Navigation<AppRouteMap, HarnessServices>;
  toasts: RecordingToasts;
  /** "POST /app/..." for every request the client sent, from its debug log. */
  sent: string[];
}

export type HarnessRoute = TestRoute<HarnessServices>;

export const pageNamed = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

export const stackNames = (navigation: Pick<Navigation, 'stack'>) =>
  navigation.stack.map((entry) => entry.name);

/** devservice, and launches of the app's pieces over it with a session of their own. */
export class AppHarness extends TestDevService {
  /** A new process: the store opened afresh over what earlier launches left, a new session. */
  async launch(routes: readonly HarnessRoute[]): Promise<HarnessServices> {
    const toasts = new RecordingToasts();
    const sent: string[] = [];
    let session: Session | undefined;
    const client = testClient(
      this.url,
      toasts,
      () => session?.currentProfile.token,
      (line) => {
        const request = /^→ (\w+) \S+?(\/app\/\S+)$/.exec(line);
        if (request) sent.push(`${request[1]} ${request[2]}`);
      },
    );
    const store = await openTestStore(storeKey);
    session = new Session(store);
    session.restore();
    const services: HarnessServices = {
      client,
      store,
      session,
      toasts,
      sent,
      navigation: headlessNavigation(routes, () => services),
    };
    return services;
  }

  /** Signs the session in the way the sign-in page does, without the page. */
  async signIn(services: HarnessServices, phoneNo: string) {
    const token = await this.signInWith(services.client, phoneNo);
    await services.session.saveProfile({ token, name: phoneNo });
  }

  async userExists(phoneNo: string): Promise<boolean> {
    return (await this.user(phoneNo)).phoneNo === phoneNo;
  }
}
