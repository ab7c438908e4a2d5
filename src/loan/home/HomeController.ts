import { makeAutoObservable } from 'mobx';

/** The home tab's state; the content arrives with the loan catalogue and the phone cards. */
export class HomeController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
