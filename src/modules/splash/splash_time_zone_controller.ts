import type { IANAZone } from 'luxon';
import { makeAutoObservable, runInAction } from 'mobx';
import { SellerAPI } from '@/data/api/seller_api';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { IShop } from '@/models/json/i_shop';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { serializers } from '@/models/json/serializers';
import { Device } from '@/platform/device/device_services';
import { Nav } from '@/platform/state/navigation';
import { ActionRunner } from '@/shared/utils/action_runner';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { TimeZoneUtil } from '@/base/time_zone_util';

const FALLBACK_ZONE = 'Asia/Taipei';

/** Saves the shop's fields; the updated shop, null after a refusal, or a failure. */
export type ShopUpdater = (fields: JsonObject) => Promise<unknown>;

/**
 * The shop's time-zone choice: the legal zones ordered by their present offset, the device's own
 * zone proposed. Confirming saves the zone to the server first; only once the server took it do
 * the session, the app's current zone and the home screen follow.
 */
export class SplashTimeZoneController {
  /** Taken once, when the screen is made. */
  readonly zones: readonly IANAZone[] = TimeZoneUtil.locations();
  readonly shop: IShop | null = readSessionAppStatus().shop;
  chosen: IANAZone | null = null;
  /** Confirm: sent once however often it is pressed; a failure keeps the screen and the zone. */
  readonly runner = new ActionRunner('shop time zone');

  constructor(
    private readonly updateShop: ShopUpdater = (f) => SellerAPI.updateSomethingOrFail(f),
  ) {
    makeAutoObservable<SplashTimeZoneController, 'updateShop'>(
      this,
      { zones: false, shop: false, updateShop: false, runner: false },
      { autoBind: true },
    );
  }

  /** Proposes the device's zone, or Asia/Taipei when the device's is not a legal one. */
  async getNativeTimezone(): Promise<void> {
    let name: string | null = null;
    try {
      name = await (await Device.get()).timeZoneName();
    } catch (error) {
      console.warn('[time zone] the device zone could not be read:', String(error));
    }
    // The device may name its zone by another name of a legal zone ("Asia/Calcutta").
    const legal = TimeZoneUtil.legalName(name);
    runInAction(() => {
      this.chosen =
        this.zones.find((zone) => zone.name === legal) ??
        this.zones.find((zone) => zone.name === FALLBACK_ZONE) ??
        null;
    });
  }

  choose(zone: IANAZone): void {
    this.chosen = zone;
  }

  get chosenLabel(): string {
    return this.chosen ? TimeZoneUtil.namePrefixUTC(this.chosen) : '';
  }

  /** The zone is being saved. */
  get saving(): boolean {
    return this.runner.isRunning;
  }

  get canConfirm(): boolean {
    return this.chosen !== null && !this.saving;
  }

  /**
   * Saves the chosen zone; without a shop nothing is sent and the error toast shows. A failed
   * save is told to the user once and the chosen zone stays, ready to be confirmed again.
   */
  async onButtonClicked(): Promise<void> {
    const zone = this.chosen;
    if (!zone || this.saving) return;
    const shop = this.shop;
    if (!shop?.id) {
      MiscUtils.showErrorToast();
      return;
    }
    const name = zone.name;
    // A refusal has been reported by the transport: the zone stays, ready to be confirmed again.
    const result = await this.runner.run(() => this.save(shop, name));
    if (result.status !== 'done') return;
    Session.instance.put('seller', shop);
    const status = readSessionAppStatus();
    Session._set(
      appStatusSessionKey,
      status.rebuild((b) => {
        b.shop = (status.shop ?? shop).rebuild((s) => (s.timezone = name)).toBuilder();
      }),
    );
    TimeZoneUtil.updateCurrentTimeZone(name);
    void Nav.offAllNamed('/home');
  }

  /** Sends the screen's shop with the zone set; fails when the server did not take it. */
  async save(shop: IShop, name: string): Promise<void> {
    const changed = shop.rebuild((b) => (b.timezone = name));
    await this.updateShop(serializers.serialize(changed, IShop.descriptor) as JsonObject);
  }
}
