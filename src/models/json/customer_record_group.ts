import type { RecordGroup } from './kit/serializer_registry';

/**
 * The serializers of the customer, deposit and revenue records, and the builder factories of
 * the list and map kinds their replies carry (a list of `IRevenuesWorker`, the lists of the
 * voucher records). Those records list themselves here; the app-wide registry `serializers`
 * takes this group when it is built on first use.
 */
export const customerRecordGroup: RecordGroup = {
  serializers: [],
  builderFactories: [],
};
