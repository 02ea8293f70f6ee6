/*
 * Builds sample notification lists for three members from small fixed tables. Each field comes
 * from the loop index, the member id or the slice's `now`, with nothing random, so the same `now`
 * gives the same lists. Entries are appended in display order and each finished list is stored
 * under its member's numeric id.
 */
import { defineSlice } from '../store';
import { DEMO_SHOP_ID } from './accounts';

/**
 * The notification list of each team member (NotificationDetailResponseDataItems objects), newest
 * first, by member id: reservations added ("R"), edited ("E") and cancelled ("C") by customers on
 * the booking page and by colleagues.
 */

export type WireNotification = Record<string, unknown>;

const HOUR = 3_600_000;

const customers = [
  { id: 'buyer-001', name: 'Chang Ya-ting', nickname: 'Tina', mobile: '910111222' },
  { id: 'buyer-002', name: 'Lee Wei', nickname: '', mobile: '921333444' },
  { id: 'buyer-003', name: 'Kuo Shu-fen', nickname: 'Fen', mobile: '932555666' },
  { id: 'buyer-004', name: 'Emma Hsu', nickname: '', mobile: '943777888' },
  { id: 'buyer-005', name: 'Lin Chia-hao', nickname: 'Howard', mobile: '954999000' },
];

const services = ['Cut and blow-dry', 'Colour', 'Gel manicure', 'Scalp care', 'Perm'];

/**
 * Keyed by member id. The loop picks 202, or 201 for member 202 itself, so nobody appears as their
 * own colleague.
 */
const colleagues: Record<number, { id: string; name: string }> = {
  201: { id: '201', name: 'Mei Lin' },
  202: { id: '202', name: 'Yuki Chen' },
  203: { id: '203', name: 'Hana Wu' },
};

export const notifications = defineSlice('notifications', ({ now }) => {
  const byMember = new Map<number, WireNotification[]>();
  for (const memberId of [201, 202, 203]) {
    const list: WireNotification[] = [];
    // Six entries still cover each type twice and reach index 3, the first change by a colleague.
    const count = memberId === 201 ? 27 : 6;
    for (let i = 0; i < count; i++) {
      const customer = customers[(i + memberId) % customers.length];
      const type = ['R', 'E', 'C'][i % 3];
      // The age grows with the index (1, 8, 15 hours), which makes the list newest first without a
      // sort; keep it increasing.
      const created = new Date(now.getTime() - (i * 7 + 1) * HOUR);
      // Visits lie one to nine days ahead, then repeat: index 8 gives nine days, index 9 one day
      // again.
      const evented = new Date(now.getTime() + ((i % 9) + 1) * 24 * HOUR);
      const previous = new Date(evented.getTime() - 2 * HOUR);
      const service = services[i % services.length];
      // Every fourth change was made by a colleague, the rest by customers on the booking page.
      const colleague = i % 4 === 3 ? colleagues[memberId === 202 ? 201 : 202] : null;
      // First true at index 9, so the lists of six have none.
      const byMyself = i % 10 === 9;
      list.push({
        id: `ntf-${memberId}-${String(i + 1).padStart(3, '0')}`,
        user_id: memberId === 201 ? 'user-boss' : memberId === 202 ? 'user-member' : 'user-member2',
        creator_id: colleague?.id ?? (byMyself ? String(memberId) : null),
        seller_id: DEMO_SHOP_ID,
        buyer_id: customer.id,
        type,
        icon: '',
        title: colleague ? colleague.name : customer.name,
        previous_content: type === 'E' ? `${service} (60 min)` : '',
        content: type === 'C' ? `${service} cancelled` : `${service} (90 min)`,
        previous_evented_at: type === 'E' ? previous.toISOString() : null,
        evented_at: evented.toISOString(),
        created_at: created.toISOString(),
        updated_at: created.toISOString(),
        deleted_at: null,
        by_myself: byMyself,
        buyer: {
          id: customer.id,
          mobile: customer.mobile,
          mobile_country_code: 'TW',
          name: customer.name,
          nickname: customer.nickname,
          avatar: '',
        },
        creator: colleague,
      });
    }
    byMember.set(memberId, list);
  }
  // Look members up by number: the string "201" would find nothing.
  return byMember;
});
