import { makeAutoObservable } from 'mobx';

export const TAB_COUNT = 2;

/** "/skeleton": which tab shows. A fresh page always starts on the home tab. */
export class MainTabsController {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  selectTab(index: number) {
    this.selectedIndex = index;
  }
}
