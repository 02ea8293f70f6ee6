import type { Context } from 'hono';
import { RevenueFigures } from '../data/revenue';
import { membersOf } from '../data/shops';
import { fail, ok, SUCCESS } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import { signedInMember, teamMember } from './shop';

const MONTH = /^\d{4}-(?:0[1-9]|1[0-2])$/;

/** The figures of the member named by "worker_id", who must be of the signed-in member's shop. */
function memberFigures(c: Context<StandInEnv>): RevenueFigures | Response {
  const got = teamMember(c, Number(c.req.query('worker_id')));
  if (got instanceof Response) return got;
  return new RevenueFigures(c.var.store.now, [Number(got.member.wire.id)]);
}

/** The figures of every member of the shop named by "shop_id", the signed-in member's own. */
function teamFigures(c: Context<StandInEnv>): RevenueFigures | Response {
  const found = signedInMember(c);
  if (found instanceof Response) return found;
  if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
  const ids = membersOf(found.data, found.shopId).map((member) => Number(member.wire.id));
  return new RevenueFigures(c.var.store.now, ids);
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
  for (const [base, figuresOf] of scopes) {
    for (const [name, report] of reports) {
      v4.get(`${base}/${name}`, (c) => {
        const figures = figuresOf(c);
        return figures instanceof Response ? figures : ok(c, report(figures));
      });
    }
    v4.get(`${base}/statistics`, (c) => statistics(c, figuresOf(c)));
  }
}
