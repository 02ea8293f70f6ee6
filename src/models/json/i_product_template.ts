import { field } from './kit/field_table';
import { recordBase, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

// ---- IProductTemplate ---------------------------------------------------------------------------

const productTemplateFields = {
  id: field('id', D.int),
  type: field('type', D.int),
  title: field('title', D.text),
  subtitle: field('subtitle', D.text),
  sequence: field('sequence', D.int),
  deletedAt: field('deleted_at', D.text),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
  // The app fills this list itself; elements from the server that are not in the
  // self-describing form leave it absent rather than failing the whole template list.
  productList: field('products', D.listOf(D.unspecified), { unreadableAsAbsent: true }),
};

/** The glyphs of the icon font family `Quorvel` for the profession types 0 to 6. */
const professionGlyphs = [0xe837, 0xe810, 0xe81c, 0xe814, 0xe815, 0xe836, 0xe80f];

/** A glyph of the app's icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

class IProductTemplateValue extends recordBase('IProductTemplate', productTemplateFields) {
  /** The subtitle without its spaces; the empty text when there is none. */
  get displaySubtile(): string {
    return this.subtitle === null ? '' : this.subtitle.replaceAll(' ', '');
  }

  /** The glyph of the template's profession type; that of type 0 for any other type or none. */
  get icon(): IconGlyph {
    const type = this.type;
    const known =
      type !== null && Number.isInteger(type) && type >= 0 && type < professionGlyphs.length;
    return { codePoint: professionGlyphs[known ? type : 0]!, fontFamily: 'Quorvel' };
  }
}

/** A service template for one profession, with its ready-made services. */
export const IProductTemplate = recordType(IProductTemplateValue);
export type IProductTemplate = IProductTemplateValue;
export type IProductTemplateBuilder = BuilderOf<IProductTemplate>;

// ---- IShopBookingModeProduct --------------------------------------------------------------------

const shopBookingModeProductFields = {
  id: field('id', D.text),
  title: field('title', D.text),
  rawColor: field('color', D.text),
  checked: field('checked', D.bool),
};

class IShopBookingModeProductValue extends recordBase(
  'IShopBookingModeProduct',
  shopBookingModeProductFields,
) {}

/** One of the shop's services as it takes part in a booking mode of the booking page. */
export const IShopBookingModeProduct = recordType(IShopBookingModeProductValue);
export type IShopBookingModeProduct = IShopBookingModeProductValue;
export type IShopBookingModeProductBuilder = BuilderOf<IShopBookingModeProduct>;

// ---- IPostProductResponse -----------------------------------------------------------------------

const postProductResponseFields = {
  status: field('status', D.text),
  id: field('id', D.text),
  prodivers: field('prodivers', D.text),
};

class IPostProductResponseValue extends recordBase(
  'IPostProductResponse',
  postProductResponseFields,
) {}

/** The data of the reply to creating or updating a service; `id` is the saved service's. */
export const IPostProductResponse = recordType(IPostProductResponseValue);
export type IPostProductResponse = IPostProductResponseValue;
export type IPostProductResponseBuilder = BuilderOf<IPostProductResponse>;
