import { makeController } from '../../lib/makeController';

export const TAB_COUNT = 2;
export const PROFILE_TAB = 1;

/** "/skeleton": which tab shows. A fresh page always starts on the home tab. */
export class MainTabsController {
  selectedIndex = 0;
  /** The profile tab has been selected at least once since the page started. */
  profileShown = false;

  constructor() {
    makeController(this);
  }

  selectTab(index: number) {
    this.selectedIndex = index;
    if (index === PROFILE_TAB) this.profileShown = true;
  }
}
