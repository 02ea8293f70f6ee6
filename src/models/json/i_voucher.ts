/*
 * Declares three voucher records, each from a field table that pairs a property with its wire key
 * and kind. `recordBase` turns a table into the base class, and `recordType` turns the finished
 * class into the exported value that builds records and carries their descriptor and serializer.
 * Writing runs through `toJson`, which hands the record and its own serializer to the shared
 * `serializers`. The fields are declared with `field`, so a record may lack them, and reading one
 * then gives null.
 */
import { field } from './kit/field_table';
import { recordBase, recordType, type BuilderOf } from './kit/record_kit';
import type { JsonObject } from './kit/serializer_registry';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { serializers } from './serializers';

// ---- IBuyerVoucherTemplate ----------------------------------------------------------------------

const buyerVoucherTemplateFields = {
  id: field('id', D.int),
  sellerId: field('seller_id', D.text),
  title: field('title', D.text),
  amount: field('amount', D.text),
  count: field('count', D.int),
  expires: field('expires', D.text),
  color: field('color', D.text),
  deletedAt: field('deleted_at', D.text),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
};

class IBuyerVoucherTemplateValue extends recordBase(
  'IBuyerVoucherTemplate',
  buyerVoucherTemplateFields,
) {
  toJson(): JsonObject {
    // `IBuyerVoucherTemplate` is declared below this class, which works because the name is looked
    // up only when `toJson` is called, after the module has loaded.
    return serializers.serializeWith(IBuyerVoucherTemplate.serializer, this);
  }
}

/** A voucher as the shop defines it: title, amount, count, validity and colour. */
export const IBuyerVoucherTemplate = recordType(IBuyerVoucherTemplateValue);
/**
 * The type shares its name with the constant above, so one import serves both for building records
 * and for annotating them.
 */
export type IBuyerVoucherTemplate = IBuyerVoucherTemplateValue;
export type IBuyerVoucherTemplateBuilder = BuilderOf<IBuyerVoucherTemplate>;

// ---- IBuyerVoucher ------------------------------------------------------------------------------

const buyerVoucherFields = {
  id: field('id', D.int),
  buyerId: field('buyer_id', D.text),
  voucherTemplateId: field('voucher_template_id', D.int),
  title: field('title', D.text),
  amount: field('amount', D.text),
  count: field('count', D.int),
  remaining: field('remaining', D.int),
  expires: field('expires', D.text),
  color: field('color', D.text),
  deletedAt: field('deleted_at', D.text),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
  expiresAt: field('expires_at', D.text),
};

/**
 * `remaining` is an integer here but a text in `IBuyerVoucherRecord`; a reply with `remaining: 3`
 * reads as a voucher, while `'3'` fails with a `RecordReadError`.
 */
class IBuyerVoucherValue extends recordBase('IBuyerVoucher', buyerVoucherFields) {
  toJson(): JsonObject {
    // Absent fields leave no key behind: a voucher with only id 2 and a title gives an object of
    // just `id` and `title`.
    return serializers.serializeWith(IBuyerVoucher.serializer, this);
  }
}

/** A voucher a customer holds, issued from a template, with what is left of its count. */
export const IBuyerVoucher = recordType(IBuyerVoucherValue);
export type IBuyerVoucher = IBuyerVoucherValue;
export type IBuyerVoucherBuilder = BuilderOf<IBuyerVoucher>;

// ---- IBuyerVoucherRecord ------------------------------------------------------------------------

const buyerVoucherRecordFields = {
  id: field('id', D.int),
  buyerId: field('buyer_id', D.text),
  type: field('type', D.int),
  quantity: field('quantity', D.text),
  remaining: field('remaining', D.text),
  memo: field('memo', D.text),
  eventId: field('event_id', D.text),
  creatorId: field('creator_id', D.int),
  cancellerId: field('canceller_id', D.int),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
};

/**
 * `quantity` and `remaining` are texts, so they must be converted before any arithmetic with a
 * voucher's integer `remaining`; reading `remaining: 3` here fails.
 */
class IBuyerVoucherRecordValue extends recordBase('IBuyerVoucherRecord', buyerVoucherRecordFields) {
  toJson(): JsonObject {
    return serializers.serializeWith(IBuyerVoucherRecord.serializer, this);
  }
}

/** One movement on a customer's voucher. */
export const IBuyerVoucherRecord = recordType(IBuyerVoucherRecordValue);
export type IBuyerVoucherRecord = IBuyerVoucherRecordValue;
export type IBuyerVoucherRecordBuilder = BuilderOf<IBuyerVoucherRecord>;
