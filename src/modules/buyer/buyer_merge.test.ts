// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerId } from '../../../server/data/buyers';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { IBuyer } from '@/models/json/i_buyer';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { NotAPicture } from '@/platform/image_picker/picked_picture';
import { Toast } from '@/platform/state/toast';
import { AppService } from '@/shared/services/app_service';
import { BuyerListController } from './buyer_list_controller';
import { composedMerge } from './models/buyer_merge';
import { MergeConfirmModel } from './models/merge_confirm_model';

/**
 * Covers merging customers from the selection to the confirm page. The first group checks
 * composedMerge alone, the second the avatar toggles of BuyerListController, the third
 * MergeConfirmModel in a signed-in session. In the last group a replaced image picker supplies the
 * photo or its failure, and the test server records uploads, saves and merges, so that what was
 * sent can be compared with what the model holds.
 */
const server = standInForTests();
const HANNAH = customerId(19);
const HANNAH_K = customerId(24);

const buyer = (
  fields: Partial<
    Record<
      'id' | 'nickname' | 'mobile' | 'email' | 'eventedAt' | 'userId' | 'deposit' | 'avatar',
      string
    >
  >,
) => IBuyer((b) => Object.assign(b, fields));

beforeEach(async () => {
  await StorageService.openInMemory();
});

// The picker is held by the service, not by a test, so a replacement left in place would reach the
// next test.
afterEach(() => ImagePickerService.replaceForTesting(null));

describe('composedMerge', () => {
  // An empty nickname counts as a value: the kept customer stays at '' although b has 'Bee'.
  const latest = buyer({ id: 'a', nickname: '', eventedAt: '2026-12-01T10:00:00+08:00' });
  const middle = buyer({
    id: 'b',
    nickname: 'Bee',
    mobile: '0912',
    eventedAt: '2026-06-01T10:00:00+08:00',
  });
  // Without an eventedAt this customer ranks last, so its mobile '0999' loses to b's '0912' even
  // when it is selected first. Its email is used because neither a nor b has one.
  const none = buyer({ id: 'c', mobile: '0999', email: 'c@example.com' });

  it.each([
    { name: 'latest first', selection: [latest, middle, none] },
    { name: 'oldest first', selection: [none, middle, latest] },
    { name: 'the same id twice', selection: [middle, latest, none, middle] },
  ])('keeps the latest customer and fills its gaps in order ($name)', ({ selection }) => {
    const kept = composedMerge(selection);
    expect([kept.id, kept.nickname, kept.mobile, kept.email]).toEqual([
      'a',
      '',
      '0912',
      'c@example.com',
    ]);
    // The ids follow the same latest-first order whatever the order of selection, and b, chosen
    // twice in the third case, is listed once.
    expect(kept.mergeList).toEqual(['a', 'b', 'c']);
  });
});

describe('selecting customers to merge', () => {
  it.each([
    {
      name: 'a customer with a deposit',
      first: buyer({ id: 'x', deposit: '10.00' }),
      second: null,
    },
    {
      name: 'a second verified customer',
      first: buyer({ id: 'x', userId: 'u1' }),
      second: buyer({ id: 'y', userId: 'u2' }),
    },
  ])('refuses $name with "Can not choose this user this is verified"', ({ first, second }) => {
    const shown = vi.spyOn(Toast, 'show').mockResolvedValue();
    const controller = new BuyerListController({ user: Session.user });
    controller.buyerList = second ? [first, second] : [first];
    controller.onAvatarToggled(first, 0);
    if (second) controller.onAvatarToggled(second, 1);
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'Can not choose this user this is verified',
    ]);
    // A second verified customer is refused but the first stays chosen, so 1; a deposit is refused
    // before anything is selected, so 0.
    expect(controller.mergeBuyerList.length).toBe(second ? 1 : 0);
  });

  it('frees the verified place when the verified customer is deselected', () => {
    const controller = new BuyerListController({ user: Session.user });
    const a = buyer({ id: 'a', userId: 'u1' });
    const b = buyer({ id: 'b', userId: 'u2' });
    controller.buyerList = [a, b];
    controller.onAvatarToggled(a, 0);
    // The first toggle replaced row 0 with a marked copy, so the row is read again. Its id is
    // found in the merge list, which drops it, and the matching userId 'u1' empties the merge
    // target; b can then take that place.
    controller.onAvatarToggled(controller.buyerList[0]!, 0);
    controller.onAvatarToggled(b, 1);
    expect(controller.mergeBuyerList.map((x) => x.id)).toEqual(['b']);
    expect(controller.mergeTargetBuyer.id).toBe('b');
  });
});

describe('the merge confirm page', () => {
  const signedIn = async () => {
    Session.accessToken = DEMO_TOKENS.boss;
    await new AppService().getShopStatus();
  };

  it('saves only the id and the new avatar, and keeps the composed values', async () => {
    await signedIn();
    const file = { path: 'a.png', read: async () => new Blob([new Uint8Array([1, 2, 3])]) };
    ImagePickerService.replaceForTesting({ pickImage: async () => file } as never);
    const composed = buyer({ id: HANNAH, nickname: 'Hannah K.', mobile: '0917808909' });
    const model = new MergeConfirmModel(composed, () => undefined);
    await model.onAvatarClicked();
    const put = server.requests('/api/seller/v4/buyer').find((r) => r.method === 'PUT')!;
    const body = JSON.parse(put.body);
    // The composed nickname and mobile stay out of this save: the merge is not confirmed yet, and
    // sending them would change the stored customer early.
    expect(Object.keys(body)).toEqual(['id', 'avatar']);
    expect([model.buyer.nickname, model.buyer.avatar]).toEqual(['Hannah K.', body.avatar]);
  });

  it('saves nothing when the upload of the picture fails', async () => {
    await signedIn();
    const file = { path: 'a.png', read: async () => new Blob([new Uint8Array([1, 2, 3])]) };
    ImagePickerService.replaceForTesting({ pickImage: async () => file } as never);
    server.fault({ path: '/api/seller/v4/image', reply: { kind: 'status', status: 500 } });
    const model = new MergeConfirmModel(buyer({ id: HANNAH, avatar: '' }), () => undefined);
    await model.onAvatarClicked();
    expect(server.requests('/api/seller/v4/buyer')).toEqual([]);
    // Besides the unchanged avatar, the model must be free again after the failure and the user
    // told once.
    expect([model.buyer.avatar, model.isBusy, server.snackbars().length]).toEqual(['', false, 1]);
  });

  it('tells a chosen file that holds no picture and sends nothing', async () => {
    await signedIn();
    const refused = Promise.reject(new NotAPicture('notes.jpg'));
    // The promise is rejected before the picker is called, and this empty handler keeps Node from
    // reporting an unhandled rejection meanwhile. The model still meets the failure, since catch
    // returns a new promise and leaves this one rejected.
    refused.catch(() => undefined);
    ImagePickerService.replaceForTesting({ pickImage: () => refused } as never);
    const model = new MergeConfirmModel(buyer({ id: HANNAH, avatar: '' }), () => undefined);
    await model.onAvatarClicked();
    expect(server.requests('/api/seller/v4/image')).toEqual([]);
    expect([model.buyer.avatar, server.snackbars()]).toEqual(['', ['Unexpected exception']]);
  });

  it('merges with the photo whose upload was on its way when MERGE was tapped', async () => {
    await signedIn();
    const file = { path: 'a.png', read: async () => new Blob([new Uint8Array([1, 2, 3])]) };
    ImagePickerService.replaceForTesting({ pickImage: async () => file } as never);
    // The delay keeps the upload open, so the merge below starts while the photo has no address
    // yet.
    server.fault({ path: '/api/seller/v4/image', delayMs: 300, times: 1 });
    const model = new MergeConfirmModel(
      composedMerge([buyer({ id: HANNAH, nickname: 'H' }), buyer({ id: HANNAH_K })]),
      () => undefined,
    );
    model.canSubmit = true;
    const upload = model.onAvatarClicked();
    // Seeing the recorded request proves that the upload is under way before mergeBuyer is called.
    await vi.waitFor(() => expect(server.requests('/api/seller/v4/image')).toHaveLength(1));
    await model.mergeBuyer();
    await upload;
    const merges = server.requests('/api/seller/v4/buyer/merge');
    expect(merges.map((r) => JSON.parse(r.body).buyer.avatar)).toEqual([model.buyer.avatar]);
    // The comparison above would also hold if both sides lacked the photo; this shows that an
    // uploaded address was sent.
    expect(model.buyer.avatar).toMatch(/image/);
  });

  it('closes with true once after a merge answered with code 100 and no data', async () => {
    await signedIn();
    server.fault({ path: '/api/seller/v4/buyer/merge', reply: { kind: 'envelope', code: 100 } });
    const closed = vi.fn();
    const model = new MergeConfirmModel(
      composedMerge([buyer({ id: HANNAH, nickname: 'H' }), buyer({ id: HANNAH_K })]),
      closed,
    );
    model.canSubmit = true;
    // Both calls start before a reply can arrive, as with a double tap; the second must neither
    // send another merge nor close the page again.
    await Promise.all([model.mergeBuyer(), model.mergeBuyer()]);
    expect(closed.mock.calls).toEqual([[true]]);
    expect(server.requests('/api/seller/v4/buyer/merge')).toHaveLength(1);
    expect(server.snackbars()).toEqual([]);
  });
});
