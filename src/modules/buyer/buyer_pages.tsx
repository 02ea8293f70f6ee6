import { lazy, Suspense } from 'react';

// The customer pages load with their first route, in a chunk of their own.
const pages = {
  choose: lazy(() =>
    import('./screen/buyer_list').then((m) => ({
      default: () => <m.BuyerList chooseMode />,
    })),
  ),
  info: lazy(() => import('./screen/buyer_info').then((m) => ({ default: m.BuyerInfo }))),
  edit: lazy(() => import('./screen/buyer_edit').then((m) => ({ default: m.BuyerEdit }))),
  remark: lazy(() => import('./screen/buyer_remark').then((m) => ({ default: m.BuyerRemark }))),
  deposit: lazy(() =>
    import('./screen/buyer_deposit').then((m) => ({ default: m.BuyerDepositScreen })),
  ),
};

/** One page of the customer module, loaded on demand. */
export function BuyerPage({ view }: { view: keyof typeof pages }) {
  const Page = pages[view];
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
