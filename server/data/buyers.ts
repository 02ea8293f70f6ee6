import { defineSlice, type ScenarioSeed } from '../store';
import { DEMO_SHOP_ID } from './accounts';
import { taipeiDate, type Wire } from './shops';

/**
 * The customers of the shops with their reservations and deposit movements, in the server's
 * wire form: IBuyer objects, reservations as the server embeds them (IEvent) and movements
 * (IBuyerDepositInfo without the nested workers, reservation and customer, which are added when
 * one is answered). The demo shop has customers with deposits, one with a deposit history of
 * several pages, and pairs that look like the same person, to merge.
 */

export interface Customer {
  shopId: string;
  /** The IBuyer wire fields but "deposit", which `customerWire` adds from the balance. */
  wire: Wire;
  /** The balance as a number, kept beside its text. */
  balance: number;
  /** The customer's reservations, oldest first. */
  reservations: Wire[];
  /** The customer's deposit movements, oldest first. */
  movements: Wire[];
}

export interface BuyersData {
  customers: Map<string, Customer>;
  nextCustomerNumber: number;
  nextMovementId: number;
  nextReservationNumber: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Money as the server writes it: two decimals, "," between groups of three ("1,200.50"). */
export function groupedMoney(amount: number): string {
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${amount < 0 ? '-' : ''}${grouped}.${fraction}`;
}

/** Money with two decimals, without grouping ("500.00"). */
export function plainMoney(amount: number): string {
  return amount.toFixed(2);
}

export function customerId(n: number): string {
  return `66a0c1f2e3d4b5a6c7d8${n.toString(16).padStart(4, '0')}`;
}

/** The services the demo reservations are for, as the server embeds them (IProduct). */
const SERVICES = [
  { n: 1, title: "Women's cut", color: 'FF364B81', minutes: 60, price: 800 },
  { n: 2, title: 'Colour', color: 'FF8E6CEF', minutes: 120, price: 2400 },
  { n: 3, title: 'Gel nails', color: 'FFF06292', minutes: 90, price: 1500 },
  { n: 4, title: 'Scalp care', color: 'FF4DB6AC', minutes: 45, price: 1200 },
  { n: 5, title: "Men's cut", color: 'FF64B5F6', minutes: 40, price: 500 },
] as const;

const TONER = { id: '66a0c1f2e3d4b5a6c7e10001', title: 'Toner', price: 300, minutes: 30 };

function serviceWire(service: (typeof SERVICES)[number], created: string): Wire {
  return {
    id: `66a0c1f2e3d4b5a6c7e0000${service.n}`,
    seller_id: DEMO_SHOP_ID,
    providers: '201,202,203',
    title: service.title,
    subtitle: '',
    minutes: service.minutes,
    name: service.title,
    prices: String(service.price),
    menu_prices: String(service.price),
    color: service.color,
    type: '1',
    sequence: service.n,
    created_at: created,
    updated_at: created,
  };
}

interface Person {
  nickname: string;
  name?: string;
  mobile: string;
  /** "yyyy-MM-dd", or "this month" / "next month" of the reset day. */
  birthday?: string;
  gender?: string;
  email?: string;
  memo?: string;
  userId?: string;
  /** The region code; "" for a number whose region nobody recorded. */
  region?: string;
  /** Top-ups (positive) and uses (negative) of the balance, oldest first; "x" marks cancelled. */
  deposits?: Array<number | [number, 'x']>;
}

const PEOPLE: Person[] = [
  {
    nickname: 'Amy Wang',
    name: 'Wang Amy',
    mobile: '0912 345 001',
    birthday: '1990-03-05',
    gender: 'F',
    email: 'amy.wang@example.com',
    memo: 'Prefers Yuki; sensitive scalp.',
    userId: 'user-buyer-amy',
  },
  { nickname: 'Amy W.', mobile: '0912 345 001', birthday: '1990-03-05', gender: 'F' },
  {
    nickname: '陳小美',
    mobile: '0933 120 456',
    birthday: '1985-12-31',
    gender: 'F',
    deposits: [2000, -800, -300],
  },
  { nickname: '小美', name: '陳小美', mobile: '0933120456', gender: 'F' },
  {
    nickname: 'Kevin Lin',
    mobile: '0955 678 123',
    birthday: '1992-07-18',
    gender: 'M',
    deposits: [1000, [500, 'x'], -500],
  },
  { nickname: 'kevin', mobile: '0955678123', gender: 'M' },
  { nickname: 'Sophie Chang', mobile: '0921 555 777', birthday: '1998-01-02', gender: 'F' },
  { nickname: 'Daniel Hsu', mobile: '0988 100 200', gender: 'M', deposits: [12500, -2400] },
  { nickname: 'Grace Liu', mobile: '0910 222 333', birthday: '1979-03-21', gender: 'F' },
  { nickname: '林志豪', mobile: '0952 333 444', birthday: '1988-05-09', gender: 'M' },
  { nickname: 'Yuna Sato', mobile: '+81 90 1234 5678', region: 'JP', gender: 'F' },
  { nickname: 'Olivia Chen', mobile: '0935 444 555', birthday: '2001-10-10', gender: 'F' },
  { nickname: 'Ethan Wu', mobile: '0963 777 888', gender: 'M', deposits: [300, -150.5] },
  { nickname: '王淑芬', mobile: '0918 999 000', birthday: '1969-03-14', gender: 'F' },
  { nickname: 'Mia Tsai', mobile: '0926 123 987', birthday: '1995-08-30', gender: 'F' },
  { nickname: 'Leo Huang', mobile: '0970 456 321', birthday: 'this month', gender: 'M' },
  { nickname: 'Chloe Yang', mobile: '0938 654 111', birthday: '1993-03-01', gender: 'F' },
  { nickname: '張家豪', mobile: '0958 222 111', gender: 'M' },
  { nickname: 'Hannah Kuo', mobile: '0917 808 909', birthday: '1990-11-11', gender: 'F' },
  { nickname: 'Ryan Cheng', mobile: '0929 303 404', birthday: 'next month', gender: 'M' },
  { nickname: 'Isabel Lai', mobile: '0912 606 707', birthday: '1987-06-06', gender: 'F' },
  { nickname: '李佩珊', mobile: '0936 515 616', gender: 'F', deposits: [1500] },
  { nickname: 'Jason Ko', mobile: '0961 717 818', birthday: '1991-09-19', gender: 'M' },
  // Hannah once more, without a deposit on either side: a pair the list can merge.
  { nickname: 'Hannah K.', mobile: '0917808909', gender: 'F' },
  { nickname: 'Nora Pan', mobile: '0966 246 135', region: '', gender: 'F' },
  { nickname: 'Walk-in', mobile: '', memo: 'Name not given.' },
];

/** A birthday in the month of `now` or the next one, for the words that stand for them. */
function birthdayOf(text: string, now: Date): string {
  if (text !== 'this month' && text !== 'next month') return text;
  const month = ((now.getUTCMonth() + (text === 'next month' ? 1 : 0)) % 12) + 1;
  return `1994-${String(month).padStart(2, '0')}-15`;
}

/** Amy's long history: a top-up every few weeks and uses in between, over three pages. */
function amysDeposits(): number[] {
  const moves: number[] = [];
  for (let i = 0; i < 45; i++) {
    if (i % 5 === 0) moves.push(3000);
    else moves.push(-(150 + ((i * 70) % 400)));
  }
  return moves;
}

export const buyers = defineSlice('buyers', ({ now }): BuyersData => {
  const at = (ms: number) => new Date(ms).toISOString();
  const created = at(now.getTime() - 400 * DAY);
  const services = SERVICES.map((s) => serviceWire(s, created));
  /** A Taipei wall-clock hour on the day `days` from today. */
  const taipeiTime = (days: number, hour: number) => {
    const date = taipeiDate(new Date(now.getTime() + days * DAY));
    return Date.parse(`${date}T00:00:00+08:00`) + hour * HOUR;
  };

  const data: BuyersData = {
    customers: new Map(),
    nextCustomerNumber: PEOPLE.length + 1,
    nextMovementId: 9001,
    nextReservationNumber: 1,
  };

  PEOPLE.forEach((person, index) => {
    const id = customerId(index + 1);
    const wire: Wire = {
      id,
      name: person.name ?? person.nickname,
      nickname: person.nickname,
      mobile: person.mobile,
      mobile_country_code: person.region ?? 'TW',
      avatar: '',
      memo: person.memo ?? '',
      email: person.email ?? '',
      // The wire's genders are "female" and "male".
      gender: { F: 'female', M: 'male' }[person.gender ?? ''] ?? '',
      order_name: person.nickname,
    };
    if (person.birthday) wire.birthday = birthdayOf(person.birthday, now);
    if (person.userId) wire.user_id = person.userId;
    const customer: Customer = {
      shopId: DEMO_SHOP_ID,
      wire,
      balance: 0,
      reservations: [],
      movements: [],
    };

    // Past visits every few weeks, and for every other customer one visit ahead.
    const visits = index === 0 ? 12 : 2 + (index % 4);
    if (person.nickname === 'Sophie Chang') {
      // Sophie has been coming for years: her history has headings for the years before this one.
      for (const days of [-430, -395]) {
        customer.reservations.push(
          reservationWire(data, customer, services, 7 - days / 5, taipeiTime(days, 15)),
        );
      }
    }
    for (let v = visits; v >= 1; v--) {
      const days = -(v * (10 + (index % 9)) + (index % 5));
      customer.reservations.push(
        reservationWire(data, customer, services, index + v, taipeiTime(days, 10 + (index % 8))),
      );
    }
    if (index % 2 === 0) {
      customer.reservations.push(
        reservationWire(
          data,
          customer,
          services,
          index,
          taipeiTime(1 + (index % 6), 11 + (index % 7)),
        ),
      );
    }
    const past = customer.reservations.filter(
      (r) => Date.parse(String(r.started_at)) < now.getTime(),
    );
    const next = customer.reservations.find(
      (r) => Date.parse(String(r.started_at)) >= now.getTime(),
    );
    if (past.length > 0) wire.previous_event_at = past[past.length - 1]!.started_at;
    if (next) wire.next_event_at = next.started_at;
    wire.evented_at = next?.started_at ?? wire.previous_event_at ?? created;

    const moves = index === 0 ? amysDeposits() : (person.deposits ?? []);
    moves.forEach((move, m) => {
      const [amount, cancelled] = typeof move === 'number' ? [move, false] : [move[0], true];
      const when = now.getTime() - (moves.length - m) * 2 * DAY - (index % 5) * HOUR;
      const reservation = amount < 0 ? past[m % Math.max(past.length, 1)] : undefined;
      addMovement(data, customer, {
        type: amount > 0 ? 1 : 2,
        amount: Math.abs(amount),
        memo: amount > 0 ? 'Top-up at the counter' : 'Paid from the deposit',
        eventId: reservation ? String(reservation.id) : '',
        creatorId: 201 + (m % 3),
        at: at(when),
        cancelledBy: cancelled ? 201 : null,
      });
    });
    data.customers.set(id, customer);
  });
  return data;
});

function reservationWire(
  data: BuyersData,
  customer: Customer,
  services: Wire[],
  pick: number,
  startMs: number,
): Wire {
  const service = SERVICES[pick % SERVICES.length]!;
  const product = services[pick % services.length]!;
  const withToner = service.n === 2 && pick % 2 === 0;
  const minutes = service.minutes + (withToner ? TONER.minutes : 0);
  const money = service.price + (withToner ? TONER.price : 0);
  const number = data.nextReservationNumber++;
  const start = new Date(startMs);
  const stamp = new Date(startMs - 3 * DAY).toISOString();
  return {
    id: `66a0c1f2e3d4b5a6c7f0${number.toString(16).padStart(4, '0')}`,
    seller_id: customer.shopId,
    worker_id: 201 + (pick % 3),
    buyer_id: customer.wire.id,
    team_id: 'team-meilin',
    shop_id: customer.shopId,
    buyer_name: customer.wire.nickname,
    buyer_mobile: customer.wire.mobile,
    type: 'R',
    date: taipeiDate(start),
    started_at: start.toISOString(),
    ended_at: new Date(startMs + minutes * 60_000).toISOString(),
    status: 'confirmed',
    product_id: product.id,
    title: service.title,
    subtitle: withToner ? TONER.title : '',
    product_items: withToner
      ? [
          {
            id: TONER.id,
            price: String(TONER.price),
            title: TONER.title,
            minutes: TONER.minutes,
            sequence: 1,
            product_item_group_id: '66a0c1f2e3d4b5a6c7e20001',
          },
        ]
      : [],
    money: plainMoney(money),
    money_float: money,
    remark: '',
    seller_request_memo: { title: 'Anything we should know before your visit?', value: '' },
    source: pick % 3 === 0 ? 'booking_page' : 'app',
    seller_memo: '',
    buyer_memo: '',
    created_at: stamp,
    updated_at: stamp,
    product,
  };
}

export interface MovementInput {
  /** 1 for a top-up, 2 for a use. */
  type: 1 | 2;
  amount: number;
  memo: string;
  eventId: string;
  creatorId: number;
  at: string;
  /** The member who cancelled it; null for a movement in force. */
  cancelledBy: number | null;
}

/** Records a movement and moves the balance, unless it was cancelled. */
export function addMovement(data: BuyersData, customer: Customer, input: MovementInput): Wire {
  if (input.cancelledBy === null) {
    customer.balance += input.type === 1 ? input.amount : -input.amount;
  }
  const movement: Wire = {
    id: data.nextMovementId++,
    buyer_id: customer.wire.id,
    type: input.type,
    quantity: plainMoney(input.amount),
    remaining: groupedMoney(customer.balance),
    memo: input.memo,
    event_id: input.eventId,
    creator_id: input.creatorId,
    created_at: input.at,
    updated_at: input.at,
  };
  if (input.cancelledBy !== null) movement.canceller_id = input.cancelledBy;
  customer.movements.push(movement);
  return movement;
}

/** The customer as the server answers it: its balance included, "0.00" when it never had one. */
export function customerWire(customer: Customer): Wire {
  return { ...customer.wire, deposit: groupedMoney(customer.balance) };
}

const FAMILY_NAMES = ['Chen', 'Lin', 'Huang', 'Chang', 'Lee', 'Wang', 'Wu', 'Liu', 'Tsai', 'Yang'];
const GIVEN_NAMES = ['Amy', 'Ben', 'Cathy', 'David', 'Emma', 'Frank', 'Gina', 'Henry', 'Iris'];
const CHINESE_FAMILY_NAMES = ['陳', '林', '黃', '張', '李', '王', '吳', '劉', '蔡', '楊'];
const CHINESE_GIVEN_NAMES = ['怡君', '志明', '淑芬', '家豪', '雅婷', '俊傑', '美玲', '建宏'];

/**
 * `count` more customers of the demo shop, half with a Latin and half with a Chinese name, each
 * with a phone number of its own and a last visit within the year, every third with a visit to
 * come: a customer file long enough to page through for a long while.
 */
export function manyCustomers(count: number): ScenarioSeed {
  return (store) => {
    const data = store.slice(buyers);
    const now = store.now.getTime();
    for (let i = 0; i < count; i++) {
      const nickname =
        i % 2 === 0
          ? `${GIVEN_NAMES[i % GIVEN_NAMES.length]} ${FAMILY_NAMES[Math.floor(i / 9) % 10]} ${i + 1}`
          : `${CHINESE_FAMILY_NAMES[i % 10]}${CHINESE_GIVEN_NAMES[Math.floor(i / 10) % 8]}${i + 1}`;
      const previous = new Date(now - (1 + (i % 365)) * DAY).toISOString();
      const next = i % 3 === 0 ? new Date(now + (1 + (i % 20)) * DAY).toISOString() : undefined;
      const wire: Wire = {
        id: customerId(data.nextCustomerNumber++),
        name: nickname,
        nickname,
        mobile: `09${String(20_000_000 + i * 7).padStart(8, '0')}`,
        mobile_country_code: 'TW',
        avatar: '',
        memo: '',
        email: '',
        gender: i % 2 === 0 ? 'female' : 'male',
        order_name: nickname,
        previous_event_at: previous,
        evented_at: next ?? previous,
      };
      if (next) wire.next_event_at = next;
      data.customers.set(String(wire.id), {
        shopId: DEMO_SHOP_ID,
        wire,
        balance: 0,
        reservations: [],
        movements: [],
      });
    }
  };
}
