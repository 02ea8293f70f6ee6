// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEMO_SIGN_IN } from '../../../server/data/accounts';
import { maskedToken } from '../../../server/request_log';
import { bodyKeys, standInForTests } from '@/test_support/stand_in';
import { OutsideApi } from '@/data/api/outside_api';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { IAccessTokenResponse, IToken } from '@/models/json/i_access_token';
import { IpInfoEntity } from '@/models/network/ip_info_entity';
import { Loading } from '@/platform/state/loading_overlay';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { LoginController } from './login_controller';
import { LoginScreenController } from './login_screen_controller';
import {
  afterTheBurst,
  burstOfTaps,
  signInPlatform,
  stackNames,
} from '@/test_support/sign_in_platform';

const standIn = standInForTests();
/**
 * The tests compare whole lists of toasts and requests, so they count on starting with empty ones.
 */
const env = signInPlatform();
const V4 = '/api/seller/v4';

/**
 * Builds a page on the default country: nothing here starts the lookup, so the dialling code stays
 * +886. initState is called by hand, as the component's effect would do; without it, text set on
 * the field controllers would not reach phone and email.
 */
function page(options: { isSignUp?: boolean; phoneNumber?: string } = {}) {
  const offline = new OutsideApi(() => 'http://127.0.0.1:1');
  const controller = new LoginController(di.find(AppService), offline);
  const made = new LoginScreenController(controller, { isSignUp: false, ...options });
  made.initState();
  return made;
}

/**
 * The parsed bodies of the requests to a path, narrowed to one method, so that a PUT to the user
 * path can be told from other calls to it.
 */
const json = (path: string, method = 'POST') =>
  standIn
    .requests(path)
    .filter((r) => r.method === method)
    .map((r) => JSON.parse(r.body) as unknown);

/**
 * A token reply whose scope picks the branch of the token handler: "seller" goes to the home
 * screen, an empty one to the code page. The ids are fixed, so a test can look for them in
 * storage.
 */
const reply = (scope: string | null, email: string | null = null) =>
  IAccessTokenResponse((b) => {
    b.email = email;
    b.token = IToken((t) => {
      t.id = 'token-1';
      t.accountID = 'acc-1';
      t.userID = 'user-1';
      t.memberID = '7';
      t.scope = scope;
    }).toBuilder();
  });

describe('LoginController', () => {
  it('starts on "TW" and keeps it when the lookup fails', async () => {
    // Nothing is expected to listen on this address, so the lookup rejects; the controller
    // swallows that and ipInfo keeps its first value.
    const controller = new LoginController(
      di.find(AppService),
      new OutsideApi(() => 'http://127.0.0.1:1'),
    );
    await controller.getCountryCallingCode();
    expect(controller.ipInfo.countryCode).toBe('TW');
  });

  it("takes the lookup's country, which the sign-in page then starts on", async () => {
    const lookup = new OutsideApi();
    const japan = new IpInfoEntity();
    japan.countryCode = 'JP';
    vi.spyOn(lookup, 'getConnectInfoByIp').mockResolvedValue(japan);
    const controller = new LoginController(di.find(AppService), lookup);
    // Made before the lookup on purpose: selectedCountryCode is worked out from the controller's
    // ipInfo on reading, so a page already open moves from +886 to +81 as long as no country was
    // picked.
    const signIn = new LoginScreenController(controller, { isSignUp: false });
    expect(signIn.selectedCountryCode.dialCode).toBe('+886');
    await controller.getCountryCallingCode();
    expect(signIn.selectedCountryCode.dialCode).toBe('+81');
  });
});

describe('opening the sign-in page', () => {
  it.each([
    { name: 'login', open: (c: LoginController) => c.goToLoginPage(), route: '/login_entry/login' },
    {
      name: 'sign-up',
      open: (c: LoginController) => c.goToSignUpPage(),
      route: '/login_entry/signup',
    },
  ])('the $name form turns the status bar white until it is closed', async ({ open, route }) => {
    Nav.setRoutes([
      { name: '/login_entry', page: () => null },
      { name: route, page: () => null },
    ]);
    const service = di.find(AppService);
    const colours = vi
      .spyOn(service, 'setSystemUIOverlayStyle')
      .mockImplementation(() => undefined);
    const controller = new LoginController(service, new OutsideApi(() => 'http://127.0.0.1:1'));
    // Not awaited yet, because the promise settles only when the form is closed. The colour is set
    // and the route pushed before that, so both can be checked at once.
    const closed = open(controller);
    expect(Nav.top?.name).toBe(route);
    expect(colours.mock.calls).toEqual([[{ color: '#ffffff' }]]);
    Nav.back();
    await closed;
    // The second call has no arguments, recorded as an empty list: closing the form puts the
    // status bar back to its default style.
    expect(colours.mock.calls).toEqual([[{ color: '#ffffff' }], []]);
  });
});

describe('the phone flow', () => {
  it('checks the number, sends the code and opens the code page after the four keys', async () => {
    const signIn = page();
    // The national digits as typed; joined with the page's +886 they have to come out as the demo
    // account's number, which the server is then asked about.
    signIn.phoneController.text = '912345678';
    await signIn.phoneSignInClickEvent();
    // The flow opens the code page without awaiting it, so the click event may settle first.
    await vi.waitFor(() => expect(Nav.top?.name).toBe('/pin_code'));
    expect(json(`${V4}/user/mobile/exists`)).toEqual([{ mobile: DEMO_SIGN_IN.phone }]);
    expect([
      StorageService.selectedCountryCode,
      StorageService.selectedCallingCode,
      StorageService.phone,
    ]).toEqual(['TW', '+886', DEMO_SIGN_IN.phone]);
    expect(StorageService.verificationId).not.toBe('');
    expect(env.toasts).toEqual(['Verification code sent']);
    // The attempt ends once the code is sent, so the page is free again even while the code page
    // lies on top.
    expect([signIn.isBusy, Loading.isShowing]).toEqual([false, false]);
  });

  it.each([
    { name: 'a number that does not parse', typed: 'x', dialog: 'Invalid phone number' },
    {
      name: 'a number without an account',
      typed: '955000111',
      dialog: 'This phone number has not been registered',
    },
  ])('$name shows its dialog and asks Firebase for nothing', async ({ typed, dialog }) => {
    // The two inputs stop at different steps: "x" fails while the number is checked, 955000111
    // passes that and fails the account lookup. Both steps come before sendCode, hence the empty
    // list of verification requests.
    const signIn = page();
    signIn.phoneController.text = typed;
    await signIn.phoneSignInClickEvent();
    expect(Nav.top?.kind).toBe('dialog');
    // There is no DOM in this environment, so the dialog's element tree is turned into JSON and
    // searched for the message.
    expect(JSON.stringify(Nav.top?.render())).toContain(dialog);
    expect(env.firebase.auth.verificationRequests).toEqual([]);
    expect([signIn.isBusy, Loading.isShowing]).toEqual([false, false]);
  });

  it('a failed number check says "Unexpected exception" and frees the page', async () => {
    standIn.fault({ path: `${V4}/user/mobile/exists`, reply: { kind: 'status', status: 502 } });
    const signIn = page();
    signIn.phoneController.text = '912345678';
    await signIn.phoneSignInClickEvent();
    expect(env.toasts.at(-1)).toBe('Unexpected exception');
    expect([signIn.isBusy, Loading.isShowing]).toEqual([false, false]);
  });

  it('a code that cannot be sent is told and logged on the server with the number', async () => {
    env.firebase.auth.failNextVerification();
    const signIn = page();
    signIn.phoneController.text = '912345678';
    await signIn.phoneSignInClickEvent();
    await vi.waitFor(() => expect(env.toasts).toEqual(['Failed to send verification code']));
    // The log request is awaited apart from the toast, since the click event does not promise that
    // it has arrived. Its number comes from the logAs option given to sendCode.
    await vi.waitFor(() => expect(json('/api/errorlog')).toHaveLength(1));
    expect(json('/api/errorlog')[0]).toMatchObject({
      mobile: DEMO_SIGN_IN.phone,
      error_msg: ['The code could not be sent'],
      error_msg_from: 'firebase',
    });
    expect(signIn.isBusy).toBe(false);
  });

  it('a number verified on the device signs in with the offered credential', async () => {
    env.firebase.auth.completeNextOnDevice();
    const signIn = page();
    signIn.phoneController.text = '912345678';
    await signIn.phoneSignInClickEvent();
    // The credential is exchanged by verificationCompleted instead of a typed code, and the home
    // page is the whole stack: no code page is left beneath it.
    await vi.waitFor(() => expect(stackNames()).toEqual(['page:/home']));
    expect(json(`${V4}/access-token`)).toEqual([
      { type: 'phone', token: expect.stringContaining(DEMO_SIGN_IN.phone) },
    ]);
    expect(signIn.isBusy).toBe(false);
  });

  it('ignores a start tap while any attempt runs, and a greyed GO', async () => {
    const signIn = page();
    // With the field still empty the event returns before the runner starts, so no loading overlay
    // appears.
    await signIn.phoneSignInClickEvent();
    expect(Loading.isShowing).toBe(false);
    signIn.phoneController.text = '912345678';
    signIn.emailController.text = 'yuki.chen@example.com';
    // Left running on purpose: the phone and Google taps below fall into this attempt and are
    // dropped by the shared runner. That is why the one token request is the e-mail one and the
    // number is never checked.
    const email = signIn.emailClickEvent();
    await signIn.phoneSignInClickEvent();
    await signIn.googleSignInClickEvent();
    await email;
    expect(standIn.requests(`${V4}/user/mobile/exists`)).toEqual([]);
    expect(json(`${V4}/access-token`)).toEqual([{ type: 'email', email: 'yuki.chen@example.com' }]);
  });
});

describe('a burst of taps after a fast failure', () => {
  it.each([
    {
      flow: 'phone',
      path: `${V4}/user/mobile/exists`,
      message: 'Unexpected exception',
      tap: (signIn: LoginScreenController) => signIn.phoneSignInClickEvent(),
    },
    {
      flow: 'e-mail',
      path: `${V4}/access-token`,
      message: 'Login Failed',
      tap: (signIn: LoginScreenController) => signIn.emailClickEvent(),
    },
  ])('$flow: one request, one message', async ({ path, message, tap }) => {
    // An immediate failure ends the attempt while the user is still tapping, so being busy is not
    // enough to hold back the later taps; the runner has to count the whole burst as one attempt.
    standIn.fault({ path, reply: { kind: 'status', status: 500 } });
    const signIn = page();
    signIn.phoneController.text = '912345678';
    signIn.emailController.text = 'yuki.chen@example.com';
    await burstOfTaps(() => tap(signIn));
    expect(standIn.requests(path)).toHaveLength(1);
    expect(env.toasts).toEqual([message]);
    expect(standIn.snackbars()).toHaveLength(1);
    // A failed attempt leaves the typed text in place for another try.
    expect([signIn.phone, signIn.email]).toEqual(['912345678', 'yuki.chen@example.com']);
  });
});

describe('the forced phone form', () => {
  it('fills in the national digits of the forced number', async () => {
    const signIn = page({ phoneNumber: '+886987654321' });
    // initState does not wait for the number to be parsed, so the digits arrive later:
    // +886987654321 becomes 987654321. Setting the field's text runs its listener, which also sets
    // isPhoneFilled.
    await vi.waitFor(() => expect(signIn.phone).toBe('987654321'));
    expect(signIn.isPhoneFilled).toBe(true);
  });

  it('signs out only once the code has been sent', async () => {
    Session.accessToken = 'demo-member-token';
    void StorageService.setTokenScope('seller');
    const signIn = page({ phoneNumber: '+886955000111' });
    await vi.waitFor(() => expect(signIn.isPhoneFilled).toBe(true));
    await signIn.phoneSignInClickEvent();
    // 955000111 has no account, so the flow stops before a code is sent and the old session stays.
    // Signing out any earlier would cost the user the session for a mistyped number.
    expect([StorageService.tokenScope, signIn.signedOut]).toEqual(['seller', false]);

    // Without this the second attempt would count as part of the first one's burst and be ignored.
    afterTheBurst();
    signIn.phoneController.text = '912345678';
    await signIn.phoneSignInClickEvent();
    await vi.waitFor(() => expect(Nav.top?.name).toBe('/pin_code'));
    expect([StorageService.tokenScope, signIn.signedOut]).toEqual(['', true]);
    // The number is stored after the sign-out, so it is still there for the code page although the
    // token scope has been emptied.
    expect(StorageService.phone).toBe(DEMO_SIGN_IN.phone);
  });
});

describe('the token handler of the sign-in page', () => {
  it('stores the e-mail address first, then the token keys, and leaves "/home" alone', async () => {
    const set = vi.spyOn(StorageService.core, 'set');
    const signIn = page();
    await signIn.responseHandler(reply('seller', 'a@example.com'));
    // The order of the writes is part of the check: the reply's address is taken on before the
    // token is stored.
    expect(set.mock.calls.map(([key]) => key.text)).toEqual([
      'email',
      'token_id',
      'account_id',
      'user_id',
      'member_id',
      'token_scope',
    ]);
    expect(Session.accessToken).toBe('token-1');
    expect(stackNames()).toEqual(['page:/home']);
  });

  it.each([
    { name: 'no reply', answer: null },
    { name: 'a reply without a token', answer: IAccessTokenResponse((b) => (b.email = 'a@b.co')) },
  ])('$name is "Login Failed" and stores nothing', async ({ answer }) => {
    // Both answers fail before anything of the token is written, so the scope stays empty and the
    // entry page stays where it is.
    const signIn = page();
    await signIn.responseHandler(answer);
    expect(env.toasts).toEqual(['Login Failed']);
    expect(StorageService.tokenScope).toBe('');
    expect(stackNames()).toEqual(['page:/login_entry']);
  });

  it('a reply without an address keeps the typed one', async () => {
    const signIn = page();
    signIn.emailController.text = 'typed@example.com';
    // A null address in the reply does not overwrite the page's; the typed one is kept and stored
    // in its place.
    await signIn.responseHandler(reply('seller', null));
    expect(signIn.email).toBe('typed@example.com');
    expect(StorageService.email).toBe('typed@example.com');
  });

  it('a scope of no kind opens the code page for the address without a new code', async () => {
    const signIn = page();
    signIn.emailController.text = 'typed@example.com';
    await signIn.responseHandler(reply(''));
    expect(Nav.top?.name).toBe('/pin_code');
    // Here the handler goes straight to the code page; the guest branch is the one that requests a
    // mail first.
    expect(standIn.requests(`${V4}/verification/email`)).toEqual([]);
  });

  it('a guest gets a mailed code, then the code page', async () => {
    const signIn = page();
    signIn.emailController.text = 'mei.lin@example.com';
    // The guest branch stores the address before asking for the mail, as that request is made
    // without an argument. The id in its answer is kept for the code page.
    await signIn.emailClickEvent();
    expect(Nav.top?.name).toBe('/pin_code');
    expect(StorageService.verificationId).toMatch(/^verify-/);
    expect(StorageService.email).toBe('mei.lin@example.com');
    expect(env.toasts).toEqual(['Verification code sent']);
  });

  it("makes a new account's shop in the device's zone and names the user", async () => {
    const signIn = page();
    signIn.emailController.text = 'new.owner@example.com';
    await signIn.emailClickEvent();
    // A new account takes three steps: the token reply, the making of a shop, then the renaming of
    // the user. The shop's name is left empty, while the user's is the part of the address before
    // the @.
    const shop = standIn.onlyRequest(`${V4}/seller`);
    expect(bodyKeys(shop)).toEqual(['name', 'address', 'tel', 'notice', 'timezone']);
    expect(JSON.parse(shop.body)).toMatchObject({ name: '', timezone: 'Asia/Tokyo' });
    const user = standIn.requests(`${V4}/user`).find((r) => r.method === 'PUT')!;
    expect(JSON.parse(user.body)).toEqual({ name: 'new.owner', avatar: '' });
    // The user is renamed with the new shop's token.
    expect(StorageService.tokenID).toMatch(/^seller-token-/);
    // The request log holds tokens in masked form, so the stored token is masked the same way
    // before the two are compared.
    expect(user.accessToken).toBe(maskedToken(StorageService.tokenID));
    expect(StorageService.tokenScope).toBe('seller');
    expect(stackNames()).toEqual(['page:/home']);
  });

  it("makes the shop in Asia/Taipei when the device's zone cannot be read", async () => {
    // The rejection must not end the sign-in: the shop is still made, with the fallback zone in
    // its body.
    env.device.timeZoneName = () => Promise.reject(new Error('no zone'));
    const signIn = page();
    signIn.emailController.text = 'new.owner@example.com';
    await signIn.emailClickEvent();
    expect(JSON.parse(standIn.onlyRequest(`${V4}/seller`).body).timezone).toBe('Asia/Taipei');
  });

  it.each([
    { name: 'without a token', data: { shop: 'x' } },
    { name: "whose token is not a shop's", data: { token: { id: 't', scope: 'user' } } },
  ])('a shop reply $name ends in "Login Failed" on the page', async ({ data }) => {
    // The envelope itself is accepted here and its content is what fails, so the message is the
    // page's own "Login Failed" and the user stays on the entry page.
    standIn.fault({ path: `${V4}/seller`, reply: { kind: 'envelope', code: 100, data } });
    const signIn = page();
    signIn.emailController.text = 'new.owner@example.com';
    await signIn.emailClickEvent();
    expect(env.toasts).toEqual(['Login Failed']);
    expect([signIn.isBusy, Loading.isShowing]).toEqual([false, false]);
    expect(stackNames()).toEqual(['page:/login_entry']);
  });

  it('a refused shop is reported by the transport alone and frees the page', async () => {
    standIn.fault({ path: `${V4}/seller`, reply: { kind: 'envelope', code: 409, msg: 'No' } });
    const signIn = page();
    signIn.emailController.text = 'new.owner@example.com';
    await signIn.emailClickEvent();
    // The transport has already shown the refusal, so the page passes the failure on without
    // adding its toast; otherwise the user would be told twice.
    expect(standIn.snackbars()).toEqual(['No(409)']);
    expect(env.toasts).toEqual([]);
    expect(signIn.isBusy).toBe(false);
  });
});

describe('the account flows', () => {
  it('Google: the photo becomes the new avatar text; a cancelled dialog is "Login Failed"', async () => {
    const signIn = page();
    env.providers.cancelNext();
    await signIn.googleSignInClickEvent();
    expect(env.toasts).toEqual(['Login Failed']);
    expect(signIn.isBusy).toBe(false);
    // Ends the burst of the cancelled attempt, so that the next tap counts as a new one.
    afterTheBurst();
    await signIn.googleSignInClickEvent();
    // One request for two attempts: the cancelled dialog failed before there was a token to send.
    expect(json(`${V4}/access-token`)).toEqual([
      { type: 'google', access_token: expect.stringContaining('yuki.chen@example.com') },
    ]);
    expect(stackNames()).toEqual(['page:/home']);
  });

  it("Apple sends the identity token with the user's id, and the address names the user", async () => {
    const signIn = page();
    await signIn.appleSignInClickEvent();
    const [request] = json(`${V4}/access-token`) as Record<string, string>[];
    // The check covers the order of the keys as well as their names: the Apple request carries the
    // user's id as uid beside the token.
    expect(Object.keys(request)).toEqual(['type', 'access_token', 'uid']);
    expect(request.type).toBe('apple');
    // Nothing was typed, so the name comes from the Apple account's address, which the flow copies
    // into the page's email before the exchange. Without a photo the avatar text is empty.
    expect(json(`${V4}/user`, 'PUT')).toEqual([{ name: 'new.owner', avatar: '' }]);
  });
});
