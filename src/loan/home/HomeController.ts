import { observableRef, runInAction } from 'mobx';

import { Routes, type AppNavigation } from '../../app/routeMap';
import { runAction } from '../../app/runAction';
import { makeController } from '../../lib/makeController';
import type { PhoneCatalogue } from '../../rental/catalogue/PhoneCatalogue';
import type { PhoneProduct } from '../../rental/catalogue/PhoneProduct';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { LoanProduct } from './LoanProduct';
import {
  fetchBanner,
  fetchPhoneMode,
  fetchProductList,
  fetchRecommend,
  reportProductOpen,
} from './loanProductApi';

/** The storefront: loan products or rental phones, as the service's router decides. */
export class HomeController {
  products: LoanProduct[] = [];
  banner: string | null = null;
  phoneMode = true;
  phones: PhoneProduct[] = [];

  constructor(
    private readonly client: ServiceCalls,
    private readonly catalogue: Pick<PhoneCatalogue, 'allProducts'>,
    private readonly navigation: Pick<AppNavigation, 'pushRoute'>,
  ) {
    // The records stay plain: pages and route arguments get them as the service and asset gave them.
    makeController(this, ['client', 'catalogue', 'navigation'], {
      products: observableRef,
      phones: observableRef,
    });
  }

  /** The service's banner picture is shown in loan mode only. */
  get serviceBanner(): string | null {
    return this.phoneMode ? null : this.banner;
  }

  onInit() {
    void runAction(this.refreshHome);
  }

  /** The indicator closes at once; the reload goes on behind it. */
  onPullRefresh() {
    void runAction(this.refreshHome);
  }

  /** Each step waits for the one before and shows its result as soon as it arrives. */
  async refreshHome() {
    this.phones = this.catalogue.allProducts;
    const banner = await fetchBanner(this.client);
    runInAction(() => (this.banner = banner));
    const phoneMode = await fetchPhoneMode(this.client);
    runInAction(() => (this.phoneMode = phoneMode));
    const products = await fetchProductList(this.client);
    runInAction(() => (this.products = products));
  }

  /** The banner and the four tiles. */
  async onRecommendTap() {
    if (await fetchPhoneMode(this.client)) {
      this.openFirstPhone();
      return;
    }
    const product = await fetchRecommend(this.client);
    if (!product) return;
    await this.openProduct(product);
    await this.refreshHome();
  }

  /** "一键申请" asks the router again: in rental mode it leads to the first phone instead. */
  async onProductApply(product: LoanProduct) {
    if (await fetchPhoneMode(this.client)) {
      this.openFirstPhone();
      return;
    }
    await this.openProduct(product);
    await this.refreshHome();
  }

  /** Reports the opening, then shows the lender's page until the user comes back. */
  async openProduct(product: LoanProduct) {
    await reportProductOpen(this.client, product.productCode);
    await this.navigation.pushRoute(Routes.webview, {
      title: product.productName ?? '',
      url: product.productUrl ?? '',
    });
  }

  onPhoneApply(phone: PhoneProduct) {
    void this.navigation.pushRoute(Routes.phone, phone);
  }

  // With an empty catalogue there is no phone to show, and the tap does nothing.
  private openFirstPhone() {
    const first = this.phones[0];
    if (first) void this.navigation.pushRoute(Routes.phone, first);
  }
}
