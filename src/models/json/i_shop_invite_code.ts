/*
 * Declares an immutable invite code record whose four fields travel under snake_case JSON keys;
 * the field table drives the record class, and the exported name serves as both value and type.
 */
import { field } from './kit/field_table';
import { recordBase, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

/**
 * The expiry stays a text like the other three fields; nothing here parses it or compares it with
 * the current time.
 */
const shopInviteCodeFields = {
  teamID: field('team_id', D.text),
  shopID: field('shop_id', D.text),
  code: field('code', D.text),
  expiredAt: field('expired_at', D.text),
};

class IShopInviteCodeValue extends recordBase('IShopInviteCode', shopInviteCodeFields) {}

/** The code with which a shop invites people to join its team. */
export const IShopInviteCode = recordType(IShopInviteCodeValue);
export type IShopInviteCode = IShopInviteCodeValue;
export type IShopInviteCodeBuilder = BuilderOf<IShopInviteCode>;
