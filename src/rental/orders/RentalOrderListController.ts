import { observableRef } from 'mobx';

import type { AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import type { LocalStore } from '../../service/LocalStore';
import type { PhoneCatalogue } from '../catalogue/PhoneCatalogue';
import type { PhoneProduct } from '../catalogue/PhoneProduct';
import { rentalOrderRecord, type RentalOrder } from '../confirm/RentalOrder';

/** The status tabs; only the first two list anything, since every order waits for review. */
export const ORDER_TABS = ['全部', '待审批', '待支付', '待发货', '已完成'] as const;
const LISTING_TABS = new Set([0, 1]);

export interface OrderCard {
  order: RentalOrder;
  /** Absent when the catalogue no longer carries the ordered phone. */
  product: PhoneProduct | undefined;
}

export class RentalOrderListController {
  selectedTab = 0;
  orders: RentalOrder[] = [];

  constructor(
    private readonly store: Pick<LocalStore, 'loadPhoneOrders'>,
    private readonly catalogue: Pick<PhoneCatalogue, 'productById'>,
    private readonly navigation: Pick<AppNavigation, 'popRoute'>,
  ) {
    makeController(this, ['store', 'catalogue', 'navigation'], { orders: observableRef });
  }

  onInit() {
    this.orders = this.store.loadPhoneOrders(rentalOrderRecord);
  }

  get cards(): OrderCard[] {
    return this.orders.map((order) => ({
      order,
      product:
        order.productId === undefined ? undefined : this.catalogue.productById(order.productId),
    }));
  }

  onTabTap(index: number) {
    this.selectedTab = index;
    this.orders = LISTING_TABS.has(index) ? this.store.loadPhoneOrders(rentalOrderRecord) : [];
  }

  back() {
    this.navigation.popRoute();
  }
}
