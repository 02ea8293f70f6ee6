import { IBuyer } from '@/models/json/i_buyer';

const NEVER = 283996800000; // 1979-01-01, the rank of a customer without a reference time

/** The fields the kept customer takes from an older one when it leaves them unset. */
const FILLED_FROM_OLDER = [
  'id',
  'name',
  'nickname',
  'mobile',
  'mobileCountryCode',
  'avatar',
  'memo',
  'email',
  'birthday',
  'gender',
] as const;

function rank(buyer: IBuyer): number {
  return buyer.startedAt?.toMillis() ?? NEVER;
}

/**
 * The customer a merge keeps: the one with the latest reference time, its unset contact fields
 * filled from the next latest that has them (an empty text counts as set), and the ids of all,
 * each once, latest first.
 */
export function composedMerge(selection: readonly IBuyer[]): IBuyer {
  const sorted = [...selection].sort((a, b) => rank(b) - rank(a));
  const ids = [...new Set(sorted.map((buyer) => buyer.id).filter((id) => id !== null))];
  const [latest, ...older] = sorted;
  if (latest === undefined) return IBuyer();
  return latest.rebuild((b) => {
    for (const other of older) {
      for (const key of FILLED_FROM_OLDER) {
        if (b[key] === null) b[key] = other[key];
      }
    }
    b.mergeList.replace(ids);
  });
}
