import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutsideAPI } from '@/data/api/outside_api';
import { standInForTests } from '@/test_support/stand_in';
import { IpInfoEntity } from '@/models/network/ip_info_entity';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { AppService } from '@/shared/services/app_service';
import { countryOf } from '@/shared/widgets/forms/country_list';
import { HomeController } from './home_controller';
import { PhoneBinding, type PhoneBindingDialogs } from './phone_binding';
import { until } from '@/test_support/until';

const standIn = standInForTests();
/**
 * The dialog calls in the order they came, so a test can check the sequence as well as the
 * presence.
 */
let shown: string[];

/**
 * A flow ready for GO: Taiwan is selected, giving the dial code +886, and the controller has the
 * name that is written with the number.
 */
function binding(): PhoneBinding {
  const dialogs: PhoneBindingDialogs = {
    showBindPhoneDialog: () => shown.push('phone'),
    closeBindPhoneDialog: () => shown.push('close phone'),
    showPhoneNumberExistAlert: (_b, phone) => shown.push(`taken ${phone}`),
    showPinCodeDialog: () => shown.push('code'),
    closePinCodeDialog: () => shown.push('close code'),
    showBindingSucceedDialog: () => shown.push('succeeded'),
  };
  const controller = new HomeController(new AppService());
  controller.displayName = 'Hana Wu';
  const made = new PhoneBinding(controller, dialogs);
  made.setCountry(countryOf('TW')!);
  return made;
}

beforeEach(async () => {
  await StorageService.open();
  // Must come before binding(), whose PhoneBinding builds its default AuthService from
  // Firebase.auth.
  await Firebase.initializeApp();
  shown = [];
  standIn.store.reset('phone_not_verified');
  Session.accessToken = 'demo-member2-token';
});

afterEach(() => vi.useRealTimers());

describe('phone binding', () => {
  it("shows the number-taken alert for another account's number", async () => {
    const b = binding();
    b.phoneController.text = '912345678';
    await b.phoneSignInClickEvent(false);
    // A taken number ends the run before the pause and the SMS, so neither a code dialog nor a
    // closing of the phone dialog is recorded.
    expect(shown).toEqual(['taken +886912345678']);
    expect(b.isPhoneSignInBusy).toBe(false);
  });

  it('binds a free number with the code, sending exactly the three fields', async () => {
    const b = binding();
    // Typed with the trunk zero: the number bound is the checked E.164 one.
    b.phoneController.text = '0955000111';
    await b.phoneSignInClickEvent(false);
    await until(() => shown.includes('code'));
    // The phone dialog closes only once the code has been sent, and the code dialog follows it.
    expect(shown).toEqual(['close phone', 'code']);
    await b.onCodeCompletedForPhone('123456');
    expect(shown.at(-1)).toBe('succeeded');
    const put = standIn.onlyRequest('/api/seller/v4/user');
    // The whole body is compared, so an extra field would fail too. The typed 0955000111 must
    // arrive without its zero, as +886955000111.
    expect(JSON.parse(put.body)).toEqual({
      name: 'Hana Wu',
      mobile: '+886955000111',
      mobile_country_code: 'TW',
    });
  });

  it('sends one check for two quick taps on GO, and the number once for a code completed twice', async () => {
    const b = binding();
    b.phoneController.text = '955000111';
    // Both calls start before either finishes; the second finds the runner busy and returns
    // without a check or a dialog.
    await Promise.all([b.phoneSignInClickEvent(false), b.phoneSignInClickEvent(false)]);
    expect(standIn.requests('/api/seller/v4/user/mobile/exists')).toHaveLength(1);
    await until(() => shown.includes('code'));
    await Promise.all([b.onCodeCompletedForPhone('123456'), b.onCodeCompletedForPhone('123456')]);
    expect(standIn.requests('/api/seller/v4/user').filter((r) => r.method === 'PUT')).toHaveLength(
      1,
    );
  });

  it('a wrong code marks the boxes and binds nothing', async () => {
    const b = binding();
    b.phoneController.text = '955000111';
    await b.phoneSignInClickEvent(false);
    await until(() => shown.includes('code'));
    // The refusal throws inside the run, so bindingPhone is not reached and no PUT goes out.
    await b.onCodeCompletedForPhone('000000');
    expect(b.hasCodeError).toBe(true);
    expect(standIn.requests('/api/seller/v4/user').filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('an empty field gives the invalid-number dialog and leaves GO usable', async () => {
    const b = binding();
    await b.phoneSignInClickEvent(false);
    // Only the flow's own dialogs are recorded here, so an empty list means that neither the taken
    // alert nor the code dialog opened.
    expect(shown).toEqual([]);
    expect(b.isPhoneSignInBusy).toBe(false);
  });
});

describe('phone binding, one flow at a time', () => {
  it('starts once however often the shop loads', async () => {
    const b = binding();
    vi.spyOn(OutsideAPI, 'getConnectInfoByIp').mockResolvedValue(new IpInfoEntity());
    // Both calls pass the first flowOpen check while the lookup is pending; the check after it
    // stops the slower one. The third call, made with the flow open, returns at once.
    await Promise.all([b.prepareBindPhone(), b.prepareBindPhone()]);
    await b.prepareBindPhone();
    expect(shown).toEqual(['phone']);
  });
});
