import { observableRef, runInAction } from 'mobx';

import type { UserAddress } from '../../address/UserAddress';
import { Routes, type AppNavigation } from '../../app/routeMap';
import { runAction } from '../../app/runAction';
import { makeController } from '../../lib/makeController';
import { loanInfoExists } from '../../loan/certification/loanInfoApi';
import type { LocalStore } from '../../service/LocalStore';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { ToastSink } from '../../ui/Toasts';
import type { PhoneProduct } from '../catalogue/PhoneProduct';
import type { RentalProductSlot } from '../details/RentalProductSlot';
import { placeRentalOrder, rentalOrderRecord } from './RentalOrder';

export interface OrderConfirmDeps {
  client: ServiceCalls;
  toast: ToastSink;
  store: Pick<LocalStore, 'loadPhoneOrders' | 'savePhoneOrders'>;
  navigation: Pick<AppNavigation, 'pushRoute' | 'popUntilRoute' | 'popRoute'>;
  currentRentalProduct: RentalProductSlot;
  log?: (line: string) => void;
}

/** The rental confirmation: a delivery address, the phone, and whether the user has certified. */
export class OrderConfirmController {
  address: UserAddress | undefined = undefined;
  product: PhoneProduct | undefined = undefined;
  certified = false;

  constructor(private readonly deps: OrderConfirmDeps) {
    makeController(this, ['deps'], { address: observableRef, product: observableRef });
  }

  onInit() {
    this.product = this.deps.currentRentalProduct.product;
    // Not started by a tap, so it ends here like a tap would: a failure has been toasted.
    void runAction(this.checkCertification);
  }

  private async checkCertification() {
    const certified = await loanInfoExists(this.deps.client);
    runInAction(() => {
      this.certified = certified;
    });
  }

  /** Without a phone there is nothing to order; the page can only go back. */
  get canSubmit(): boolean {
    return this.product !== undefined;
  }

  async pickAddress() {
    const picked = await this.deps.navigation.pushRoute(Routes.addressList, true);
    if (picked === undefined) return;
    runInAction(() => {
      this.address = picked;
    });
  }

  submitOrder() {
    const { address, product } = this;
    if (!address) {
      this.deps.toast.show('请先选择地址');
      return;
    }
    if (!product) return;
    const order = placeRentalOrder(product, address, Date.now());
    this.deps.log?.(`rental order ${order.orderId}`);
    // Read, append and write back with no await between, so two submissions can't interleave.
    const { store } = this.deps;
    void store.savePhoneOrders(
      [...store.loadPhoneOrders(rentalOrderRecord), order],
      rentalOrderRecord,
    );
    this.deps.navigation.popUntilRoute(Routes.skeleton);
  }

  back() {
    this.deps.navigation.popRoute();
  }
}
