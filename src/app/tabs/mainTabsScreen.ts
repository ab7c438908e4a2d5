/*
 * Ties the tabs page to its three controllers and hands each the services it needs. The tab
 * contents' controllers belong to this one route, so switching tabs doesn't recreate them.
 */
import { ProfileController } from '../../account/profile/ProfileController';
import { HomeController } from '../../loan/home/HomeController';
import { clearPartnerSessions } from '../../platform/partnersessions';
import type { AppScreen } from '../AppServices';
import { MainTabsController } from './MainTabsController';
import { MainTabsPage } from './MainTabsPage';

export const mainTabsScreen: AppScreen<'/skeleton'> = {
  page: MainTabsPage,
  controllers: [
    { type: MainTabsController, create: () => new MainTabsController() },
    {
      type: HomeController,
      create: (s) => new HomeController(s.client, s.catalogue, s.navigation),
    },
    {
      type: ProfileController,
      // The client is the page's own, so its requests end when the page leaves the stack.
      create: (s) =>
        new ProfileController(
          s.client,
          s.session,
          s.navigation,
          s.toast,
          s.settings.profilePhone,
          clearPartnerSessions,
        ),
    },
  ],
};
