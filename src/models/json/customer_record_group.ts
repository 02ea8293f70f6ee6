import { IBookingEvent, IBookingEventProduct } from './i_booking_event';
import { IBuyer, IBuyerConsumptions, IBuyerListRequestParams, IBuyerMerge } from './i_buyer';
import {
  IBuyerDepositInfo,
  IBuyerDepositRequest,
  IBuyerInfo,
  IBuyerPrepayment,
} from './i_buyer_deposit';
import { IEvent, IProduct, IProductItem, ISellerRequestMemo } from './i_event';
import { IRevenues, IRevenuesDashboard, IRevenuesTerm, IRevenuesWorker } from './i_revenues';
import { IBuyerVoucher, IBuyerVoucherRecord, IBuyerVoucherTemplate } from './i_voucher';
import type { RecordGroup, Serializer } from './kit/serializer_registry';
import { TypeDescriptor as D } from './kit/type_descriptor';

/**
 * The serializers of the customer, deposit and revenue records, and the builder factories of
 * the list and map kinds their replies carry (a list of `IRevenuesWorker`, the lists of the
 * voucher records). The builder factories of their field kinds (the sub-items of `IEvent`, the
 * id lists of `IBuyer` and `IBuyerMerge`, the terms of `IRevenues`) come with their serializers.
 * The app-wide registry `serializers` takes this group when it is built on first use; the lists
 * are read then, as the records' modules may still be loading when this one is.
 */
export const customerRecordGroup: RecordGroup = {
  get serializers(): readonly Serializer[] {
    return [
      IBookingEvent.serializer,
      IBookingEventProduct.serializer,
      IBuyer.serializer,
      IBuyerConsumptions.serializer,
      IBuyerDepositInfo.serializer,
      IBuyerDepositRequest.serializer,
      IBuyerInfo.serializer,
      IBuyerListRequestParams.serializer,
      IBuyerMerge.serializer,
      IBuyerPrepayment.serializer,
      IBuyerVoucher.serializer,
      IBuyerVoucherRecord.serializer,
      IBuyerVoucherTemplate.serializer,
      IEvent.serializer,
      IProduct.serializer,
      IProductItem.serializer,
      IRevenues.serializer,
      IRevenuesDashboard.serializer,
      IRevenuesTerm.serializer,
      IRevenuesWorker.serializer,
      ISellerRequestMemo.serializer,
    ] as Serializer[];
  },
  get builderFactories() {
    return [
      D.listOf(IRevenuesWorker.descriptor),
      D.listOf(IBuyerVoucherTemplate.descriptor),
      D.listOf(IBuyerVoucher.descriptor),
      D.listOf(IBuyerVoucherRecord.descriptor),
    ];
  },
};
