import { SellerAPI, type SellerApi } from '@/data/api/seller_api';
import { UserAPI, type UserApi } from '@/data/api/user_api';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import type { IAccessTokenResponse } from '@/models/json/i_access_token';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { IUser } from '@/models/json/i_user';
import { Device } from '@/platform/device/device_services';
import { Nav } from '@/platform/state/navigation';
import { ToldFailure } from '@/shared/utils/action_runner';

/** The zone a new shop gets when the device cannot tell its own. */
const DEFAULT_SHOP_TIME_ZONE = 'Asia/Taipei';

/** The error a sign-in ends with when the server's reply carries no token. */
class TokenMissingError extends Error {
  constructor() {
    super('Token is null');
    this.name = 'TokenMissingError';
  }
}

/** The keys of a token as stored: the server's token record, or the token of a new shop. */
interface TokenKeys {
  id: string | null;
  accountId: string | null;
  userId: string | null;
  memberId: string | null;
  scope: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The token object of a new shop's reply; null when it has none. */
function shopToken(data: JsonObject | null): TokenKeys | null {
  const token = data?.token;
  if (typeof token !== 'object' || token === null || Array.isArray(token)) return null;
  const t = token as JsonObject;
  return {
    id: text(t.id),
    accountId: text(t.account_id),
    userId: text(t.user_id),
    memberId: text(t.member_id),
    scope: text(t.scope),
  };
}

/**
 * The token keys, preferences first, in their fixed order, then the session's token that every
 * later request carries. The preference writes are started one after the other, not awaited.
 */
function storeToken(token: TokenKeys): void {
  void StorageService.setTokenID(token.id);
  void StorageService.setAccountId(token.accountId);
  void StorageService.setUserId(token.userId);
  void StorageService.setMemberId(token.memberId);
  void StorageService.setTokenScope(token.scope);
  Session.accessToken = token.id;
}

/** The part of an e-mail address before its first at sign; the whole text when it has none. */
export function nameOfEmail(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

/**
 * What the page that signs in decides about the token's outcome. A failure on the way is thrown
 * to the page, which tells it as its own failure step ("Login Failed", "Verify failed"); a
 * refusal the transport has told is a `ToldFailure`.
 */
export interface SignInPage {
  /** The sign-in page keeps the reply's e-mail address; the code page ignores it. */
  takeReplyEmail?(email: string | null): void;
  /** The scope "guest": an e-mail address the server does not know yet. */
  guest(): void | Promise<void>;
  /** A scope other than "seller", "user" and "guest". */
  otherScope(scope: string | null): void | Promise<void>;
  /** The name and avatar a new account is given once its shop exists (null: not sent). */
  newUser(): { name: string | null; avatar: string | null };
  /** Run right before "/home" replaces the whole stack. */
  leaving?(): void;
}

/**
 * The end of every sign-in: the server's token is stored and, by its scope, the home screen
 * opens, a shop is made for an account without one, or the page's own next step runs.
 */
export class TokenExchange {
  constructor(
    private readonly page: SignInPage,
    private readonly sellers: SellerApi = SellerAPI,
    private readonly users: UserApi = UserAPI,
  ) {}

  /** Handles the reply; a reply without a token fails with `TokenMissingError`. */
  async responseHandler(reply: IAccessTokenResponse | null): Promise<void> {
    const token = reply?.token ?? null;
    if (!reply || !token) throw new TokenMissingError();
    this.page.takeReplyEmail?.(reply.email);
    storeToken({
      id: token.id,
      accountId: token.accountID,
      userId: token.userID,
      memberId: token.memberID,
      scope: token.scope,
    });
    switch (token.scope) {
      case 'seller':
        this.goHome();
        return;
      case 'user':
        await this.settingSeller();
        return;
      case 'guest':
        await this.page.guest();
        return;
      default:
        await this.page.otherScope(token.scope);
    }
  }

  /**
   * Makes the shop of an account that has none, stores the shop's token, names the user and
   * opens the home screen. A refused shop (the transport has shown why) ends the set-up with a
   * `ToldFailure`; a reply without a shop's token, or with another scope, is the page's failure.
   */
  async settingSeller(): Promise<void> {
    let timezone = DEFAULT_SHOP_TIME_ZONE;
    try {
      timezone = (await (await Device.get()).timeZoneName()) || DEFAULT_SHOP_TIME_ZONE;
    } catch {
      // The device cannot tell: the default zone.
    }
    const data = await this.sellers.create({
      name: '',
      address: '',
      tel: '',
      notice: '',
      timezone,
    });
    if (data === null) throw new ToldFailure('the shop was refused');
    const token = shopToken(data);
    if (!token || token.id === null) throw new TokenMissingError();
    storeToken(token);
    if (token.scope !== 'seller') {
      throw new Error(`The new shop's token has the scope ${token.scope ?? 'none'}`);
    }
    const { name, avatar } = this.page.newUser();
    await this.users.putUser(
      IUser((b) => {
        if (name !== null) b.name = name;
        if (avatar !== null) b.avatar = avatar;
      }),
    );
    this.goHome();
  }

  private goHome(): void {
    this.page.leaving?.();
    void Nav.offAllNamed('/home');
  }
}
