import type { Context } from 'hono';
import { events } from '../data/events';
import { products } from '../data/products';
import { RevenueFigures, type ServiceNames } from '../data/revenue';
import { membersOf, type Wire } from '../data/shops';
import { fail, ok, SUCCESS } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import { signedInMember, teamMember } from './shop';

const MONTH = /^\d{4}-(?:0[1-9]|1[0-2])$/;

/** The colours and item-group titles of a shop's services. */
function serviceNames(c: Context<StandInEnv>, shopId: string): ServiceNames {
  const services = [...c.var.store.slice(products).products.values()].filter(
    (product) => product.seller_id === shopId,
  );
  const groups = new Map<string, string>();
  for (const service of services) {
    for (const group of (service.item_groups as Wire[] | undefined) ?? []) {
      groups.set(String(group.id), String(group.title ?? ''));
    }
  }
  return {
    colorOf: (id) => {
      const color = services.find((service) => service.id === id)?.color;
      return typeof color === 'string' ? color : null;
    },
    groupTitleOf: (id) => groups.get(id) ?? '',
  };
}

/** The figures of `memberIds` of the shop, added up from its reservations. */
function figuresOf(c: Context<StandInEnv>, shopId: string, memberIds: number[]): RevenueFigures {
  const entries = [...c.var.store.slice(events).events.values()].filter(
    (event) => event.seller_id === shopId,
  );
  return new RevenueFigures(c.var.store.now, memberIds, entries, serviceNames(c, shopId));
}

/** The figures of the member named by "worker_id", who must be of the signed-in member's shop. */
function memberFigures(c: Context<StandInEnv>): RevenueFigures | Response {
  const got = teamMember(c, Number(c.req.query('worker_id')));
  if (got instanceof Response) return got;
  return figuresOf(c, got.found.shopId, [Number(got.member.wire.id)]);
}

/** The figures of every member of the shop named by "shop_id", the signed-in member's own. */
function teamFigures(c: Context<StandInEnv>): RevenueFigures | Response {
  const found = signedInMember(c);
  if (found instanceof Response) return found;
  if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
  const ids = membersOf(found.data, found.shopId).map((member) => Number(member.wire.id));
  return figuresOf(c, found.shopId, ids);
}

/** The statistics reply is the whole envelope, answered here as the server writes it. */
function statistics(c: Context<StandInEnv>, figures: RevenueFigures | Response) {
  if (figures instanceof Response) return figures;
  const month = c.req.query('month') ?? '';
  if (!MONTH.test(month)) return fail(c, 422, 'The month must be written yyyy-MM');
  return c.json({ code: SUCCESS, msg: 'success', data: figures.statistics(month) });
}

type Figures = (c: Context<StandInEnv>) => RevenueFigures | Response;
type Report = (figures: RevenueFigures) => unknown;

/** Revenue dashboards and lists of one member or the whole team, and the month's statistics. */
export function revenueRoutes({ v4 }: ApiRouters): void {
  const reports: ReadonlyArray<readonly [string, Report]> = [
    ['dashboard', (figures) => figures.dashboard()],
    ['daily', (figures) => figures.daily()],
    ['weekly', (figures) => figures.weekly()],
    ['monthly', (figures) => figures.monthly()],
  ];
  const scopes: ReadonlyArray<readonly [string, Figures]> = [
    ['/revenue', memberFigures],
    ['/revenue/team', teamFigures],
  ];
  for (const [base, scopeFigures] of scopes) {
    for (const [name, report] of reports) {
      v4.get(`${base}/${name}`, (c) => {
        const figures = scopeFigures(c);
        return figures instanceof Response ? figures : ok(c, report(figures));
      });
    }
    v4.get(`${base}/statistics`, (c) => statistics(c, scopeFigures(c)));
  }
}
