// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEMO_SHOP_ID } from '../../../../server/data/accounts';
import { tags as tagSlice } from '../../../../server/data/tags';
import { standInForTests } from '@/test_support/stand_in';
import { S } from '@/generated/l10n/l10n';
import { EventTag } from '@/models/calendar/event_tag';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { Loading } from '@/platform/state/loading_overlay';
import { Toast } from '@/platform/state/toast';
import { ReorderIndexes } from '../components/reorderable_column';
import {
  appTagPickerServices,
  EventTagPickerController,
  type TagPickerServices,
} from './event_tag_picker_controller';

const standIn = standInForTests();
const TAGS = '/api/seller/v4/tag';
const DEMO_ORDER = [11, 12, 13, 14, 15];

const boss = IShopWorker((b) => {
  b.id = 201;
  b.sellerID = DEMO_SHOP_ID;
});

/**
 * These names differ from the server's, as only the id takes part in matching; the choice ends up
 * holding loaded tags, not these.
 */
const tag = (id: number) => Object.assign(new EventTag(), { id, name: `tag ${id}` });

interface Sheets {
  /** What the edit sheet closes with. */
  edited?: boolean;
  /** Whether the delete is confirmed. */
  confirmed?: boolean;
}

function picker(initial: number[], sheets: Sheets = {}, services?: Partial<TagPickerServices>) {
  const all: TagPickerServices = {
    ...appTagPickerServices({
      openEditTag: async () => sheets.edited,
      confirmDelete: async (onConfirm) => {
        // No answer given counts as confirmed. Awaiting `onConfirm` makes the controller's
        // `delete` settle only after the request has ended.
        if (sheets.confirmed ?? true) await onConfirm();
      },
    }),
    ...services,
  };
  return new EventTagPickerController(initial.map(tag), boss, all);
}

/**
 * Usable only after a successful load, since `done` gives undefined before that. The keys come in
 * the order the tags were chosen.
 */
const chosenIds = (controller: EventTagPickerController) => [...controller.done()!.keys()];
const listedIds = (controller: EventTagPickerController) => controller.tagList.map((t) => t.id);
/**
 * Reads the tick stored on each tag, in list order, so it can differ from `chosenIds` for the same
 * choice.
 */
const ticked = (controller: EventTagPickerController) =>
  controller.tagList.filter((t) => t.clicked).map((t) => t.id);
const byId = (controller: EventTagPickerController, id: number) =>
  controller.tagList.find((t) => t.id === id)!;

/** Has the server list the demo tags with these ids only, in this order. */
function serverLists(ids: number[]) {
  const data = standIn.store.slice(tagSlice).tags;
  for (const id of [...data.keys()]) if (!ids.includes(id)) data.delete(id);
  // The place in `ids` becomes the sequence: for [13, 12, 11], tag 13 gets 0, tag 12 gets 1 and
  // tag 11 gets 2.
  ids.forEach((id, sequence) => (data.get(id)!.sequence = sequence));
}

/** The sequences sent by the PUTs of an order save, by tag id, in the order they were sent. */
const sentOrder = () =>
  standIn
    .requests()
    .filter((r) => r.method === 'PUT')
    .map((r) => [Number(r.path.split('/').at(-1)), JSON.parse(r.body).sequence]);

describe('EventTagPickerController: the choice', () => {
  it('chooses the listed tags of the initial selection, in its order, and ticks them', async () => {
    serverLists([13, 12, 11]);
    // Id 99 is not listed by the server, so it never enters the choice. The other two keep the
    // order given here, 12 before 13, while the ticks follow the list, 13 before 12.
    const controller = picker([12, 13, 99]);
    await controller.load();
    expect(listedIds(controller)).toEqual([13, 12, 11]);
    expect(ticked(controller)).toEqual([13, 12]);
    expect(chosenIds(controller)).toEqual([12, 13]);
    controller.toggle(byId(controller, 11));
    expect(chosenIds(controller)).toEqual([12, 13, 11]);
  });

  it('a tag unticked and ticked again goes last', async () => {
    const controller = picker([11, 12]);
    await controller.load();
    controller.toggle(byId(controller, 11));
    // The second toggle adds a key that the first removed, and a Map puts such a key at its end:
    // [11, 12] becomes [12], then [12, 11].
    controller.toggle(byId(controller, 11));
    expect(chosenIds(controller)).toEqual([12, 11]);
  });

  it.each([
    {
      name: 'keeps what the user unticked unticked',
      // Tag 11 is still in the initial selection; it stays unticked because only the first
      // successful load reads that selection.
      change: (c: EventTagPickerController) => c.toggle(byId(c, 11)),
      listed: DEMO_ORDER,
      chosen: [12],
    },
    {
      name: 'keeps a tag ticked during this opening',
      change: (c: EventTagPickerController) => c.toggle(byId(c, 14)),
      listed: DEMO_ORDER,
      chosen: [11, 12, 14],
    },
    {
      name: 'drops a chosen tag the server no longer lists',
      // Changes the server's data, not the controller, so tag 12 leaves the choice only when the
      // next load finds it missing.
      change: () => serverLists([11, 13, 14, 15]),
      listed: [11, 13, 14, 15],
      chosen: [11],
    },
  ])('a later load $name', async ({ change, listed, chosen }) => {
    const controller = picker([11, 12], { edited: true });
    await controller.load();
    change(controller);
    await controller.load();
    expect(listedIds(controller)).toEqual(listed);
    expect(chosenIds(controller)).toEqual(chosen);
    expect(ticked(controller)).toEqual(chosen.filter((id) => listed.includes(id)));
    // Compares identity: the choice must hold the object from the latest load, the same one the
    // list shows, or a later edit or toggle would work on a stale tag.
    expect(controller.done()!.get(chosen[0])).toBe(byId(controller, chosen[0]));
  });

  it('keeps the reservation’s tags when no load has succeeded', async () => {
    standIn.fault({ path: TAGS, method: 'GET', reply: { kind: 'status', status: 500 } });
    const controller = picker([11, 12]);
    await controller.load();
    expect(controller.tagList).toEqual([]);
    // Undefined rather than an empty map, which is what unticking every tag would give.
    expect(controller.done()).toBeUndefined();
  });

  it.each([
    { name: 'true reloads', edited: true, loads: 2 },
    { name: 'false changes nothing', edited: false, loads: 1 },
    { name: 'nothing changes nothing', edited: undefined, loads: 1 },
  ])('an edit sheet that closes with $name', async ({ edited, loads }) => {
    const openEditTag = vi.fn(async () => edited);
    const controller = picker([], {}, { openEditTag });
    await controller.load();
    await controller.edit();
    // `edit` starts the reload without awaiting it, so the second GET may come after `edit` has
    // settled.
    await vi.waitFor(() =>
      expect(standIn.requests(TAGS).filter((r) => r.method === 'GET')).toHaveLength(loads),
    );
    // Null asks for a new tag, and 5 is the length of the loaded list, which the edit sheet uses
    // as the new tag's sequence.
    expect(openEditTag).toHaveBeenCalledWith(null, 5);
  });
});

describe('EventTagPickerController: the order', () => {
  it.each([
    { name: 'the third of four to the top', from: 2, to: 0, order: [13, 11, 12, 14] },
    { name: 'the first of four to the bottom', from: 0, to: 3, order: [12, 13, 14, 11] },
  ])('dragging $name sends every tag with its new place, one after another', async (row) => {
    serverLists([11, 12, 13, 14]);
    const controller = picker([]);
    await controller.load();
    // The indexes mean remove first, then insert: taking 13 out of [11, 12, 13, 14] leaves [11,
    // 12, 14], and inserting it at 0 gives [13, 11, 12, 14].
    const { oldIndex, newIndex } = ReorderIndexes.removeThenInsert({ from: row.from, to: row.to });
    controller.reorder(oldIndex, newIndex);
    // Checked with no wait in between: the list is moved and the overlay held before the first
    // request is awaited.
    expect(listedIds(controller)).toEqual(row.order);
    expect(Loading.isShowing).toBe(true);
    // `reorder` returns no promise, so the overlay going away is the sign that the save has ended.
    await vi.waitFor(() => expect(Loading.isShowing).toBe(false));
    // Tags that did not move are sent too: in the first row 14 keeps place 3 and still goes out as
    // [14, 3].
    expect(sentOrder()).toEqual(row.order.map((id, i) => [id, i]));
  });

  it('goes on after a refusal and stops at a request that fails', async () => {
    serverLists([11, 12, 13, 14]);
    // The refusal resolves and the loop moves on to 13; the unreadable reply for 14 rejects and
    // ends the save.
    standIn.fault({ path: `${TAGS}/12`, reply: { kind: 'envelope', code: 422, msg: 'No' } });
    standIn.fault({
      path: `${TAGS}/14`,
      reply: { kind: 'text', body: '<html>busy</html>', status: 500 },
    });
    const controller = picker([]);
    await controller.load();
    await controller.saveOrder();
    expect(sentOrder()).toEqual([
      [11, 0],
      [12, 1],
      [13, 2],
      [14, 3],
    ]);
    // The refusal as the server put it; the failed request with the project's failure text.
    expect(standIn.snackbars()).toEqual(['No(422)', S.current.common_unexpected_exception]);
    expect(Loading.isShowing).toBe(false);

    const before = sentOrder().length;
    // Now the failure comes at the second of four tags, which shows the stop: 13 and 14 are not
    // sent.
    standIn.fault({ path: `${TAGS}/12`, reply: { kind: 'status', status: 500 } });
    await controller.saveOrder();
    expect(
      sentOrder()
        .slice(before)
        .map(([id]) => id),
    ).toEqual([11, 12]);
    expect(Loading.isShowing).toBe(false);
  });

  it('a closed sheet takes the overlay away; its save runs on', async () => {
    const controller = picker([]);
    await controller.load();
    // Not awaited, so the sheet is disposed while the first request is still running.
    const saving = controller.saveOrder();
    controller.dispose();
    expect(Loading.isShowing).toBe(false);
    await saving;
    // Disposing releases only the overlay; the loop still sends all five tags, so the stored order
    // is not left half written.
    expect(sentOrder()).toHaveLength(5);
  });
});

describe('EventTagPickerController: deleting', () => {
  it.each([
    { name: 'after the server deleted it', fault: null, listed: [12, 13, 14, 15], toast: false },
    {
      name: 'even when the request fails',
      fault: { kind: 'status' as const, status: 500 },
      listed: DEMO_ORDER,
      toast: true,
    },
  ])('a ticked tag is no longer chosen $name', async ({ fault, listed, toast }) => {
    if (fault) standIn.fault({ path: `${TAGS}/11`, method: 'DELETE', reply: fault });
    // Replaces the toast, so that the case can tell from its calls whether a failure was reported.
    const shown = vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const controller = picker([11, 12]);
    await controller.load();
    await controller.delete(byId(controller, 11));
    // The list changes only with the reload that `delete` starts and does not await.
    await vi.waitFor(() => expect(listedIds(controller)).toEqual(listed));
    // After a failed delete the reload lists tag 11 again, but unticked, since ticks are set from
    // the choice and 11 has already left it.
    expect(chosenIds(controller)).toEqual([12]);
    expect(shown.mock.calls.length > 0).toBe(toast);
  });

  it('sends nothing when the question is cancelled', async () => {
    // `onConfirm` never runs here, and both the request and the removal from the choice happen
    // inside it.
    const controller = picker([11], { confirmed: false });
    await controller.load();
    await controller.delete(byId(controller, 11));
    expect(standIn.requests().filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(chosenIds(controller)).toEqual([11]);
  });
});
