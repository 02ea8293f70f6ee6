// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID } from '../../../server/data/accounts';
import { EventTag } from '@/models/calendar/event_tag';
import { bodyKeys, rejectionOf, standInForTests } from '@/test_support/stand_in';
import { TagAPI } from './tag_api';

/**
 * Checks what `TagAPI` sends and how it treats replies, with `standIn` recording requests and the
 * error texts shown. Listing rejects on a refusal or an unreadable tag, whereas creating, changing
 * and deleting resolve to null after a refusal. Successful changes are confirmed by listing the
 * tags again, so those tests also rely on the list call.
 */
const standIn = standInForTests();
const TAGS = '/api/seller/v4/tag';

/**
 * `Object.assign` onto a real `EventTag` keeps its methods, such as `toJson`, and leaves the
 * class's defaults in every field the test does not name.
 */
function tag(fields: Partial<EventTag>): EventTag {
  return Object.assign(new EventTag(), fields);
}

describe('TagAPI.getTagList', () => {
  it('lists the shop’s tags in the server’s order', async () => {
    const tags = await TagAPI.getTagList(DEMO_SHOP_ID);
    expect(standIn.onlyRequest(TAGS).query).toEqual([['shop_id', DEMO_SHOP_ID]]);
    expect(tags.map((t) => [t.id, t.name, t.clicked])).toEqual([
      [11, 'VIP', false],
      [12, 'New customer', false],
      [13, 'Allergy', false],
      [14, 'Paid deposit', false],
      [15, 'Often late', false],
    ]);
  });

  it('reads a tag without name or id with the fall-backs', async () => {
    // The record carries only a colour, so id, name and type must come from the decoder's
    // defaults. The id becomes -1, the same value a new tag is sent with.
    standIn.fault({
      path: TAGS,
      reply: { kind: 'envelope', code: 100, data: [{ color: 'FF364B81' }] },
    });
    const [only] = await TagAPI.getTagList(DEMO_SHOP_ID);
    expect([only.id, only.name, only.type]).toEqual([-1, '', '']);
  });

  it.each([
    {
      name: 'a refusal',
      reply: { kind: 'envelope' as const, code: 403, msg: 'Not yours' },
      shown: ['Not yours(403)'],
    },
    {
      name: 'a tag whose id is text',
      reply: { kind: 'envelope' as const, code: 100, data: [{ id: '12' }] },
      shown: [],
    },
  ])('fails on $name', async ({ reply, shown }) => {
    // In the second case the envelope has code 100, so the server took the call and only decoding
    // fails: the text "12" is not converted to a number. No error text is shown for that, hence
    // the empty list.
    standIn.fault({ path: TAGS, reply });
    // The list must reject rather than come back empty, since an empty array already stands for a
    // shop without tags.
    await rejectionOf(TagAPI.getTagList(DEMO_SHOP_ID));
    expect(standIn.snackbars()).toEqual(shown);
  });
});

describe('TagAPI changes', () => {
  it('creates a new tag with its form and the shop, then lists it', async () => {
    const data = await TagAPI.createTag(
      DEMO_SHOP_ID,
      tag({ name: 'Hair', rawColor: 'FF364B81', sequence: 5 }),
    );
    const sent = standIn.onlyRequest(TAGS);
    expect(bodyKeys(sent)).toEqual([
      'id',
      'name',
      'color',
      'type',
      'sequence',
      'clicked',
      'seller_id',
    ]);
    // The form set no id, so the default -1 is sent; `seller_id` is added by `createTag` after the
    // tag's own fields.
    expect(JSON.parse(sent.body)).toMatchObject({ id: -1, seller_id: DEMO_SHOP_ID });
    expect(data).toMatchObject({ name: 'Hair' });
    expect((await TagAPI.getTagList(DEMO_SHOP_ID)).map((t) => t.name)).toContain('Hair');
  });

  it('changes a tag with its name, colour and place only', async () => {
    // The id 12 travels in the path and not in the body. A sequence of 0 must survive as a real
    // place and not be dropped as empty.
    await TagAPI.updateTag(tag({ id: 12, name: 'First visit', rawColor: 'FF43A047', sequence: 0 }));
    const sent = standIn.onlyRequest(`${TAGS}/12`);
    expect([sent.method, bodyKeys(sent)]).toEqual(['PUT', ['name', 'color', 'sequence']]);
    const changed = (await TagAPI.getTagList(DEMO_SHOP_ID)).find((t) => t.id === 12);
    expect([changed?.name, changed?.sequence]).toEqual(['First visit', 0]);
  });

  it('deletes a tag with no body', async () => {
    await TagAPI.deleteTag(tag({ id: 12 }));
    const sent = standIn.onlyRequest(`${TAGS}/12`);
    expect([sent.method, sent.body]).toEqual(['DELETE', '']);
    expect((await TagAPI.getTagList(DEMO_SHOP_ID)).map((t) => t.id)).not.toContain(12);
  });

  it.each([
    {
      name: 'creating',
      // The call is wrapped in a function so that it runs inside the test, not while the table of
      // cases is being built.
      call: () => TagAPI.createTag(DEMO_SHOP_ID, tag({ name: '' })),
      shown: 'Please name the tag(422)',
    },
    {
      name: 'changing',
      // Id 99 is not among the listed tags, 11 to 15, so the server refuses it.
      call: () => TagAPI.updateTag(tag({ id: 99, name: 'x' })),
      shown: 'No such tag(404)',
    },
    { name: 'deleting', call: () => TagAPI.deleteTag(tag({ id: 99 })), shown: 'No such tag(404)' },
  ])('gives nothing after the report of a refused $name', async ({ call, shown }) => {
    expect(await call()).toBeNull();
    expect(standIn.snackbars()).toEqual([shown]);
  });
});
