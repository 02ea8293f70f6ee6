/*
 * Checks service templates and the reply to saving a service. The getters are tested on records
 * built in code, the product list and the reply on records read from JSON. The list gets the most
 * attention, since its elements have no declared type: self-describing ones are read, others make
 * the list absent, and a value that is no array is still an error.
 */
import { describe, expect, it } from 'vitest';
import { IPostProductResponse, IProductTemplate } from './i_product_template';
import { RecordReadError } from './kit/record_errors';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { serializers } from './serializers';

function readTemplate(json: object): IProductTemplate {
  return serializers.deserialize(json, IProductTemplate.descriptor) as IProductTemplate;
}

describe('IProductTemplate getters', () => {
  // Just the space character is removed, wherever it stands; the tab in the third row stays.
  it.each([
    { name: 'two words', subtitle: 'Hands feet', text: 'Handsfeet' },
    { name: 'only spaces', subtitle: '   ', text: '' },
    { name: 'a tab between words', subtitle: 'a\tb c', text: 'a\tbc' },
    { name: 'no subtitle', subtitle: null, text: '' },
  ])('shows the subtitle of $name as "$text"', ({ subtitle, text }) => {
    expect(IProductTemplate((b) => (b.subtitle = subtitle)).displaySubtile).toBe(text);
  });

  // The type is an index into a table of seven glyphs. 6 is the last valid one; 7, -1 and null
  // fall back to the glyph of type 0.
  it.each([
    { type: 1, codePoint: 0xe810 },
    { type: 3, codePoint: 0xe814 },
    { type: 6, codePoint: 0xe80f },
    { type: 0, codePoint: 0xe837 },
    { type: 7, codePoint: 0xe837 },
    { type: -1, codePoint: 0xe837 },
    { type: null, codePoint: 0xe837 },
  ])('gives type $type the glyph $codePoint', ({ type, codePoint }) => {
    expect(IProductTemplate((b) => (b.type = type)).icon).toEqual({
      codePoint,
      fontFamily: 'Quorvel',
    });
  });
});

describe('IProductTemplate products', () => {
  it('reads an empty products array as an empty list and writes it back', () => {
    const template = readTemplate({ id: 1, products: [] });
    // An empty list must not turn into null, or the key would be missing when the template is
    // written back.
    expect(template.productList).toEqual([]);
    expect(serializers.serialize(template, IProductTemplate.descriptor)).toEqual({
      id: 1,
      products: [],
    });
  });

  it('reads elements in the self-describing form', () => {
    // The `$` key names the record type, which the reader needs because the field itself does not
    // say what its elements are.
    const template = readTemplate({ products: [{ $: 'IPostProductResponse', id: 'p1' }] });
    expect((template.productList![0] as IPostProductResponse).id).toBe('p1');
  });

  it.each([
    { name: 'plain objects', products: [{ id: 1, title: 'Cut' }] },
    { name: 'bare numbers and texts', products: [1, 'two'] },
  ])('leaves the list absent when the elements are $name, keeping the template', ({ products }) => {
    // Reading a list at the top level needs a builder factory for that list type, so one is added
    // to a registry derived from the shared one.
    const templates = serializers
      .toBuilder()
      .addBuilderFactory(D.listOf(IProductTemplate.descriptor))
      .build()
      .deserialize([{ id: 1, title: 'Nails', products }], D.listOf(IProductTemplate.descriptor));
    const [template] = templates as readonly IProductTemplate[];
    // The title shows that the unreadable elements cost the template its list and nothing else.
    expect(template!.title).toBe('Nails');
    expect(template!.productList).toBeNull();
  });

  it('still fails on a products value that is no array', () => {
    // The leniency covers elements that cannot be read, not a wrong type for the list as a whole.
    expect(() => readTemplate({ products: 'none' })).toThrow(RecordReadError);
  });
});

describe('IPostProductResponse', () => {
  // The property and its key are both `prodivers`, so correcting the spelling of the key would
  // lose the value. The other spelling is an unknown key: it is ignored and the rest of the reply
  // still reads.
  it.each([
    {
      name: 'as spelled by the server',
      json: { status: 'ok', id: 'p1', prodivers: '12' },
      prodivers: '12',
    },
    {
      name: 'spelled "providers"',
      json: { status: 'ok', id: 'p1', providers: '12' },
      prodivers: null,
    },
  ])('reads the providers key $name', ({ json, prodivers }) => {
    const reply = serializers.deserialize(
      json,
      IPostProductResponse.descriptor,
    ) as IPostProductResponse;
    expect(reply.id).toBe('p1');
    expect(reply.prodivers).toBe(prodivers);
  });
});
