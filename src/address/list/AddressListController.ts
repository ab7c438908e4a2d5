import { runInAction } from 'mobx';

import { Routes, type AppNavigation, type RouteArgs } from '../../app/routeMap';
import { runAction } from '../../app/runAction';
import { makeController } from '../../lib/makeController';
import type { ServiceCalls } from '../../service/ServiceClient';
import { deleteAddress, fetchAddresses } from '../addressApi';
import type { UserAddress } from '../UserAddress';

type ListNavigation = Pick<AppNavigation<'/addresslist'>, 'pushRoute' | 'popRoute'>;

/** The user's addresses; with any route argument a tap hands the address back to the opener. */
export class AddressListController {
  addresses: UserAddress[] = [];
  selectionMode = false;

  constructor(
    private readonly client: ServiceCalls,
    private readonly navigation: ListNavigation,
  ) {
    makeController(this, ['client', 'navigation']);
  }

  get isEmpty(): boolean {
    return this.addresses.length === 0;
  }

  onInit(picking: RouteArgs<'/addresslist'>) {
    if (picking !== undefined) this.selectionMode = true;
    // Started by the page opening rather than a tap, so it gets the tap's failure handling here.
    void runAction(this.reload);
  }

  async reload() {
    const fetched = await fetchAddresses(this.client);
    // The old cards stay until the answer is in.
    runInAction(() => {
      this.addresses = fetched;
    });
  }

  async openEditor() {
    const saved = await this.navigation.pushRoute(Routes.address);
    if (saved === true) await this.reload();
  }

  async removeAddress(address: UserAddress) {
    if (address.id === undefined) return;
    if (await deleteAddress(this.client, address.id)) await this.reload();
  }

  choose(address: UserAddress) {
    if (this.selectionMode) this.navigation.popRoute(address);
  }

  back() {
    this.navigation.popRoute();
  }
}
