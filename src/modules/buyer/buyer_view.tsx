import { BuyerList } from './screen/buyer_list';

/** The screen of "/buyer": the shop's customer list. */
export function BuyerView() {
  return <BuyerList chooseMode={false} />;
}
