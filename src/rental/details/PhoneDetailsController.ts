import { observableRef } from 'mobx';

import { Routes, type AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import { loanInfoExists } from '../../loan/certification/loanInfoApi';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { PhoneProduct } from '../catalogue/PhoneProduct';
import type { RentalProductSlot } from './RentalProductSlot';

/** One phone's details page; its order button goes on only for users who have certified. */
export class PhoneDetailsController {
  product: PhoneProduct | undefined = undefined;
  /** The carousel page the dots mark. */
  bannerIndex = 0;

  constructor(
    private readonly client: ServiceCalls,
    private readonly navigation: Pick<AppNavigation, 'pushRoute' | 'popRoute'>,
    private readonly currentRentalProduct: RentalProductSlot,
  ) {
    makeController(this, ['client', 'navigation', 'currentRentalProduct'], {
      product: observableRef,
    });
  }

  onInit(product: PhoneProduct) {
    // The home tab hands over the product object itself.
    this.product = product;
  }

  setBannerIndex(index: number) {
    this.bannerIndex = index;
  }

  async orderNow() {
    this.currentRentalProduct.product = this.product;
    const certified = await loanInfoExists(this.client);
    // Neither page returns anything; waiting for them would only hold the action open.
    void this.navigation.pushRoute(certified ? Routes.submit : Routes.certification);
  }

  back() {
    this.navigation.popRoute();
  }
}
