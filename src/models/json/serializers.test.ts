/*
 * Checks the app-wide registry and the field tables of the records against sample JSON. The
 * `samples` list pairs a record type with a full reply and drives three checks: that the name is
 * registered, that the reply survives a round trip, and that an empty record writes nothing. The
 * round trip goes from JSON to record to JSON and back to a record, and compares text, so a
 * misspelt key, a lost value or a changed key order fails. The generic envelope and page are not
 * among the samples, because they are made with a type argument; here only their names are
 * checked.
 */
import { describe, expect, it } from 'vitest';
import {
  IAccessTokenRequest,
  IAccessTokenResponse,
  IToken,
  IVerificationRequest,
} from './i_access_token';
import { IAppStatus } from './i_app_status';
import { IImageMetaData } from './i_image_meta_data';
import { INotifier } from './i_notifier';
import { IOpenTime } from './i_open_time';
import {
  IPostProductResponse,
  IProductTemplate,
  IShopBookingModeProduct,
} from './i_product_template';
import { IRequestMemo, IShop } from './i_shop';
import { IShopInviteCode } from './i_shop_invite_code';
import { IShopWorker, IShopWorkListRequest } from './i_shop_worker';
import { ITeam } from './i_team';
import { IUser, IUserResponse } from './i_user';
import { IWorkTime } from './i_work_time';
import type { AnyRecord } from './kit/record_kit';
import { RecordReadError } from './kit/record_errors';
import { TypeDescriptor as D, type TypeDescriptor } from './kit/type_descriptor';
import { IRequestPageQuery } from './response_body';
import { serializers } from './serializers';

/**
 * The part of a record type that the table-driven tests use, with the record's own type erased so
 * that all samples fit in one array. Results therefore come back as unknown and are cast to
 * `AnyRecord`.
 */
interface RecordTypeUnderTest {
  readonly wireName: string;
  readonly descriptor: TypeDescriptor<unknown, unknown>;
  /**
   * Calling the type without an update function makes a record with no field set, which the last
   * test depends on.
   */
  (): unknown;
}

/**
 * The key order here is part of the test, since the written JSON is compared as text. When a field
 * is added to the shop's table, its key belongs at the matching place here. `request_memo` is a
 * record inside the record, and the flags are the numbers 0 and 1, which must not come back as
 * booleans.
 */
const shopJson = {
  address: 'No. 1 Road',
  agreements: ['I agree'],
  announcement: 'News',
  blocked_duration: 3,
  booking_mode: 2,
  cancel_before: 24,
  cancel_notice: 'Call us',
  cancelable_by_buyer: 1,
  created_at: '2021-01-01 10:00:00',
  display_work_time: 1,
  fb_url: 'https://fb.example/salon',
  hostname: 'salon',
  id: 's1',
  ig_url: 'https://ig.example/salon',
  introduce: 'Hello',
  language: 2,
  line_url: 'https://line.example/salon',
  logo: 'logo.png',
  multiple_bookable: 0,
  name: 'Salon',
  notice: 'Policy',
  notice_after_booking: 'Thanks',
  opening_period: '2W',
  opening_postpone: 540,
  opening_start_at: 'W1',
  request_memo: { title: 'Allergies?', is_required: 1 },
  required_fields: ['name', 'mobile'],
  reschedulable_by_buyer: 0,
  reschedule_before: 12,
  seo_info: 'seo',
  status: 'active',
  tel: '0212345678',
  timezone: 'Asia/Taipei',
  timezone_isset: 1,
  updated_at: '2021-01-02 10:00:00',
  user_id: 'u1',
  whatsapp_url: 'https://wa.example/salon',
};

/**
 * Used both as a sample of its own and as an element of `workers` in the `IAppStatus` sample. The
 * nested `shop` has only two keys, so its unset fields must stay out of the written JSON. In
 * `raw_work_time_list` the day '3' has an empty list, which has to be kept and not dropped like a
 * null. JavaScript lists integer-like keys in ascending order, so '1' and '3' are given that way.
 */
const workerJson = {
  id: 12,
  user_id: 'u1',
  seller_id: 's1',
  original_seller_id: 's0',
  name: 'Lin',
  avatar: 'a.png',
  role: 1,
  opening_start_at: 'W1',
  opening_end_at: '2021-03-05',
  opening_period: '2W',
  opening_postpone: 540,
  sequence: 1,
  notifier: true,
  reminder: false,
  reminder_minute: 30,
  today_notifier: true,
  today_notifier_minute: 480,
  tomorrow_notifier: false,
  tomorrow_notifier_minute: 1200,
  revenue_notifier: true,
  revenue_notifier_minute: 1320,
  joined_at: '2021-01-01',
  created_at: '2021-01-01',
  updated_at: '2021-01-01',
  deleted_at: '2021-01-01',
  display_name: 'Lin',
  avatar_url: 'https://img.example/a.png',
  shop: { id: 's1', name: 'Salon' },
  raw_work_time_list: { '1': [{ started_at: 540, ended_at: 720 }], '3': [] },
};

/**
 * Read once at the top level as `IUser` and once nested under `user` in `IUserResponse`, so both
 * paths run through the same field table.
 */
const userJson = {
  id: 'u1',
  public_uuid: 'p1',
  sign_in_provider: 'phone',
  email: 'a@b.c',
  contact_email: 'c@b.c',
  mobile_country_code: 'TW',
  mobile: '+886912345678',
  mobile_verified: 1,
  name: 'mei',
  birthday: '1990-01-02',
  gender: 'F',
  language: 'en',
  avatar: 'm.png',
  status: 'ok',
  timezone: 'Asia/Taipei',
  created_at: '2021-01-01',
  updated_at: '2021-01-01',
};

// One sample reply per field table, every declared key present in declaration order.
const samples: { type: RecordTypeUnderTest; json: Record<string, unknown> }[] = [
  { type: IShop, json: shopJson },
  { type: IRequestMemo, json: { title: 'Q', is_required: 0 } },
  {
    type: IOpenTime,
    json: {
      id: 12,
      opening_start_at: 'D',
      opening_postpone: 0,
      opening_period: '2021-03-05T00:00:00.000',
      opening_end_at: 'V',
      isNoneSetting: false,
      isNonTeam: true,
    },
  },
  {
    type: IShopInviteCode,
    json: { team_id: 't1', shop_id: 's1', code: 'ABCD', expired_at: '2021-01-01' },
  },
  { type: IShopWorker, json: workerJson },
  {
    type: IShopWorkListRequest,
    json: { workers: '12,40', timezone: 'Asia/Taipei', started_at: 'a', ended_at: 'b' },
  },
  { type: IWorkTime, json: { week: 3, started_at: 600, ended_at: 660 } },
  {
    type: IAppStatus,
    json: {
      team: { id: 't1', name: 'Team' },
      shop: { id: 's1' },
      user: { id: 'u1' },
      role: 'boss',
      workers: [workerJson],
      current_worker: { id: 12 },
    },
  },
  {
    type: ITeam,
    json: {
      id: '77',
      name: 'Team',
      manager: 'Lin',
      type: 2,
      invite_url: 'https://x.example',
      created_at: 'a',
      updated_at: 'b',
      deleted_at: 'c',
    },
  },
  {
    type: INotifier,
    json: {
      id: 12,
      notifier: true,
      notifier_of_workers: [12, 40],
      reminder: true,
      reminder_of_workers: [],
      reminder_minute: 15,
      today_notifier: true,
      today_notifier_minute: 540,
      tomorrow_notifier: false,
      tomorrow_notifier_minute: 1200,
      revenue_notifier: true,
      revenue_notifier_minute: 1380,
    },
  },
  {
    type: IProductTemplate,
    json: {
      id: 1,
      type: 3,
      title: 'Nails',
      subtitle: 'Hands and feet',
      sequence: 2,
      deleted_at: 'a',
      created_at: 'b',
      updated_at: 'c',
      products: [{ $: 'String', '': 'x' }],
    },
  },
  {
    type: IShopBookingModeProduct,
    json: { id: 'p1', title: 'Cut', color: 'FF364B81', checked: true },
  },
  { type: IPostProductResponse, json: { status: 'ok', id: 'p1', prodivers: '12' } },
  {
    type: IAccessTokenRequest,
    json: { type: 'email', email: 'a@b.c', access_token: 'x', token: 'y', uid: 'u', fullname: 'f' },
  },
  {
    type: IAccessTokenResponse,
    json: { token: { scope: 'seller', id: 'tok' }, email: 'a@b.c', phone: '+886' },
  },
  {
    type: IToken,
    json: {
      account_id: 'a',
      user_id: 'u',
      member_id: 'm',
      scope: 'seller',
      id: 'tok',
      updated_at: 'x',
      created_at: 'y',
    },
  },
  { type: IVerificationRequest, json: { verification_id: 'v1', pincode: '1234' } },
  { type: IUser, json: userJson },
  { type: IUserResponse, json: { status: 'ok', user: userJson } },
  {
    type: IImageMetaData,
    json: {
      type: 1,
      original_image_url: 'https://img.example/1.png',
      shop_id: 's1',
      worker_id: 12,
      event_id: 'e1',
      sequence: 0,
      updated_at: 'a',
      created_at: 'b',
      id: 99,
    },
  },
  { type: IRequestPageQuery, json: { page_index: 2, page_size: 20 } },
];

describe('the app-wide registry', () => {
  it('is built once and holds the records, in the order of their wire names', () => {
    const names = serializers.wireNames;
    // The array is copied first because `sort` works in place and would otherwise sort `names`
    // itself, making the comparison pass for any order. The default sort compares UTF-16 code
    // units, as the `<` in `buildAppSerializers` does, so the two orders agree even where upper
    // and lower case mix.
    expect([...names].sort()).toEqual(names);
    for (const { type } of samples) expect(names).toContain(type.wireName);
    // These two have no sample, so the loop above does not reach them.
    expect(names).toEqual(expect.arrayContaining(['IResponseBody', 'IResponsePageQuery']));
  });

  // Collection types that can be read with the shared registry as it is. Only the two lists of
  // `IWorkTime` and `IOpenTime` and the map to `IWorkTime` are named in `accountRecordGroup`; the
  // others have to reach the registry by another way, and this table notices if one stops doing
  // so.
  it.each([
    { name: 'list of IShopWorker', descriptor: D.listOf(IShopWorker.descriptor) },
    { name: 'list of text', descriptor: D.listOf(D.text) },
    { name: 'list of any value', descriptor: D.listOf(D.unspecified) },
    { name: 'list of int', descriptor: D.listOf(D.int) },
    { name: 'map text to list of IWorkTime', descriptor: D.mapOf(D.listOf(IWorkTime.descriptor)) },
    { name: 'list of IWorkTime', descriptor: D.listOf(IWorkTime.descriptor) },
    { name: 'list of IOpenTime', descriptor: D.listOf(IOpenTime.descriptor) },
    { name: 'map text to IWorkTime', descriptor: D.mapOf(IWorkTime.descriptor) },
  ])('holds the builder factory of $name', ({ descriptor }) => {
    expect(serializers.hasBuilder(descriptor)).toBe(true);
  });

  it('reads a list of periods as it is, and a list of users only from a copy with its factory', () => {
    const periods = serializers.deserialize(
      [{ started_at: 1, ended_at: 2 }],
      D.listOf(IWorkTime.descriptor),
    ) as readonly IWorkTime[];
    // The JSON has no `week`, so the period must equal one made from start 1 and end 2 alone.
    expect(periods[0]!.equals(IWorkTime.raw(1, 2))).toBe(true);
    const users = D.listOf(IUser.descriptor);
    // `IUser` itself is registered; what is missing is the factory for a list of it. The failure
    // arrives as a `RecordReadError`, as for other failed reads.
    expect(() => serializers.deserialize([{ id: 'u1' }], users)).toThrow(RecordReadError);
    // The factory goes into a copy, so the shared registry that other tests use does not gain it.
    const copy = serializers.toBuilder().addBuilderFactory(users).build();
    expect((copy.deserialize([{ id: 'u1' }], users) as readonly IUser[])[0]!.id).toBe('u1');
  });
});

describe('field tables', () => {
  // The wire name is copied to `name` because the test title can only fill in `$name` from a
  // property of the row.
  it.each(samples.map((sample) => ({ name: sample.type.wireName, ...sample })))(
    'decodes a sample reply of $name and writes it back key for key',
    ({ type, json }) => {
      // The extra key must be ignored on reading and must not reappear: `written` is compared with
      // `json`, which does not have it.
      const record = serializers.deserialize(
        { ...json, undeclared: 'x' },
        type.descriptor,
      ) as AnyRecord;
      const written = serializers.serialize(record, type.descriptor);
      // Comparing text instead of objects also checks the order of the keys, in nested records
      // too, and tells a missing key from an undefined one.
      expect(JSON.stringify(written)).toBe(JSON.stringify(json));
      // Reading the written JSON again must give an equal record, so nothing that counts for
      // equality is lost on the way out.
      expect((serializers.deserialize(written, type.descriptor) as AnyRecord).equals(record)).toBe(
        true,
      );
    },
  );

  // `IImageMetaData` takes no part in this test, so its table is covered by the full sample above
  // only.
  it.each(
    samples
      .filter((sample) => sample.type !== IImageMetaData)
      .map((sample) => ({ name: sample.type.wireName, ...sample })),
  )(
    'makes an empty $name that writes {}, reads back from {} and prints "$name {\\n}"',
    ({ type }) => {
      const empty = type() as AnyRecord;
      // Unset fields are left out of the JSON, not written as null. Reading `{}` then has to give
      // the same empty record, so no field may gain a default on the way in.
      expect(serializers.serialize(empty, type.descriptor)).toEqual({});
      expect((serializers.deserialize({}, type.descriptor) as AnyRecord).equals(empty)).toBe(true);
      // The text form starts with the wire name and prints no line for an unset field, which
      // leaves just the braces.
      expect(empty.toString()).toBe(`${type.wireName} {\n}`);
    },
  );
});
