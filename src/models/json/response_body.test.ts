/*
 * Checks the reply envelope and the page record, both generic: the paging steps, reading, writing
 * and the text forms. The shared registry knows how to serialize both records but holds no builder
 * factory for the envelopes used here, so a test that reads or writes one by its full descriptor
 * first makes a copy with `toBuilder()` and adds the factory. JSON goes through `deserialize` with
 * a descriptor to a record, and a record goes back through `serialize` or `toString`. Tests that
 * use the shared registry directly either expect the missing factory to fail or use a descriptor
 * without a type argument.
 */
import { describe, expect, it } from 'vitest';
import { IShop } from './i_shop';
import { ITeam } from './i_team';
import { ListBuilder } from './kit/immutable_collections';
import {
  MissingBuilderFactoryError,
  MissingFieldError,
  MissingTypeArgumentError,
  RecordReadError,
} from './kit/record_errors';
import { TypeDescriptor as D } from './kit/type_descriptor';
import {
  IRequestPageQuery,
  IResponseBody,
  IResponseBodyBuilder,
  IResponsePageQuery,
  IResponsePageQueryBuilder,
} from './response_body';
import { serializers } from './serializers';

const shopEnvelope = IResponseBody.descriptorOf(IShop);
const teamPage = IResponsePageQuery.descriptorOf(ITeam);
/**
 * The type argument is itself a generic descriptor, so this describes an envelope whose data is a
 * page whose items are teams.
 */
const teamPageEnvelope = IResponseBody.descriptorOf(teamPage);

/** A copy of the registry that can read an envelope of a page of teams. */
const pageReader = serializers
  .toBuilder()
  .addBuilderFactory(teamPageEnvelope)
  .addBuilderFactory(teamPage)
  .addBuilderFactory(D.listOf(ITeam.descriptor))
  .build();

/**
 * Reads a page without an envelope around it, so a test can give just the page's own keys. The
 * cast only informs the compiler; the kind of the items comes from `teamPage`.
 */
function readTeamPage(json: unknown) {
  return pageReader.deserialize(json, teamPage) as IResponsePageQuery<ITeam>;
}

/** A read failure whose innermost failure is of the given class. */
function failingWithin(innermost: abstract new (...args: never[]) => unknown) {
  // `toThrow` accepts this matcher and applies it to the thrown error, so a test can look past the
  // outer `RecordReadError` to the cause it carries.
  return expect.objectContaining({ innermost: expect.any(innermost) });
}

describe('paging', () => {
  it('asks for page 1 of 20 after clean(), written with its keys in order', () => {
    const fresh = IResponsePageQuery(ITeam).clean();
    const request = fresh.nextRequestInfo;
    // The JSON is compared as text because `toEqual` would accept the keys in either order.
    // `clean()` sets index 0 and size 20, so the next request asks for 0 + 1 = 1.
    expect(JSON.stringify(serializers.serialize(request, IRequestPageQuery.descriptor))).toBe(
      '{"page_index":1,"page_size":20}',
    );
  });

  it('asks for the page after one read from a reply, without a size the reply lacked', () => {
    const page = readTeamPage({ page_index: 3 });
    const request = page.nextRequestInfo;
    expect(request.pageIndex).toBe(4);
    // The reply had no `page_size`, so the request carries null instead of falling back to 20, and
    // the null field is then left out of the written JSON.
    expect(request.pageSize).toBeNull();
    expect(serializers.serialize(request, IRequestPageQuery.descriptor)).toEqual({ page_index: 4 });
  });

  it('fails to ask for the next page of a page without an index', () => {
    // `nextRequestInfo` is a getter that throws while it is read, so the read has to happen inside
    // the arrow function for `toThrow` to see it.
    expect(() => IResponsePageQuery(ITeam).nextRequestInfo).toThrow(MissingFieldError);
  });

  it('keeps index, size and totals in last() and empties the items', () => {
    // The three flags start as the opposite of what `last()` sets, and `items` is not empty, so
    // each of the four changes shows. The other four fields have distinct values that must
    // survive.
    const loaded = readTeamPage({
      page_index: 2,
      page_size: 10,
      total_count: 31,
      total_page: 4,
      has_previous_page: false,
      has_next_page: true,
      is_loading: true,
      items: [{ name: 'a' }],
    });
    const last = loaded.last();
    expect(last.pageIndex).toBe(2);
    expect(last.pageSize).toBe(10);
    expect(last.totalCount).toBe(31);
    expect(last.totalPage).toBe(4);
    expect(last.hasPreviousPage).toBe(true);
    expect(last.hasNextPage).toBe(false);
    expect(last.isLoading).toBe(false);
    expect(last.items).toEqual([]);
  });

  it('sets every field in clean(), whatever the page held', () => {
    const loaded = readTeamPage({ page_index: 5, is_loading: true, items: [{ name: 'a' }] });
    expect(loaded.isLoading).toBe(true);
    // Equality covers all eight fields, so a field that `clean()` forgot to set would keep 5, true
    // or the loaded item, or stay null, and the comparison would fail.
    expect(loaded.clean().equals(IResponsePageQuery(ITeam).clean())).toBe(true);
  });

  it('compares pages of different item types by their fields only', () => {
    const shops = IResponsePageQuery(IShop).clean();
    const teams = IResponsePageQuery(ITeam).clean();
    // The type argument takes no part in `equals`: two empty clean pages are equal although one is
    // for shops and the other for teams. Code that must tell them apart has to compare
    // `typeArgument`.
    expect(shops.equals(teams)).toBe(true);
    expect(shops.typeArgument!.equals(IShop.descriptor)).toBe(true);
    expect(teams.typeArgument!.equals(ITeam.descriptor)).toBe(true);
  });

  it('refuses to replace a page builder with a page of another item type', () => {
    const builder = new IResponsePageQueryBuilder(IShop);
    // The compiler would reject this page, so `as never` gets it through to the check that
    // `replace` makes at run time.
    expect(() => builder.replace(IResponsePageQuery(ITeam) as never)).toThrow(/other/);
    builder.replace(IResponsePageQuery(IShop).clean());
    expect(builder.build().pageSize).toBe(20);
  });
});

describe('reading envelopes', () => {
  // `unknown_key` is in no field table; the reads below have to succeed in spite of it.
  const shopJson = { name: 'Salon', hostname: 'salon', unknown_key: 1 };

  it('fails without the builder factory of the envelope', () => {
    const read = () => serializers.deserialize({ code: 100, data: shopJson }, shopEnvelope);
    expect(read).toThrow(RecordReadError);
    // Reading wraps the cause: the outer error is a `RecordReadError` and the missing factory is
    // found in `innermost`. Each `expect` calls `read` again.
    expect(read).toThrow(failingWithin(MissingBuilderFactoryError));
  });

  it.each([
    {
      name: 'a full reply',
      json: { code: 100, msg: 'ok', data: shopJson },
      code: 100,
      message: 'ok',
      shopName: 'Salon',
    },
    {
      name: 'a reply without "msg"',
      json: { code: 100, data: shopJson },
      code: 100,
      message: null,
      shopName: 'Salon',
    },
    {
      name: 'a reply with "data" null',
      json: { code: 100, msg: 'ok', data: null },
      code: 100,
      message: 'ok',
      shopName: null,
    },
  ])('reads $name as an envelope of a shop', ({ json, code, message, shopName }) => {
    const reader = serializers.toBuilder().addBuilderFactory(shopEnvelope).build();
    const envelope = reader.deserialize(json, shopEnvelope) as IResponseBody<IShop>;
    expect(envelope.code).toBe(code);
    expect(envelope.message).toBe(message);
    // With `data` null the optional chain gives undefined, which `toBe(null)` would not accept, so
    // it is turned into null first.
    expect(envelope.data?.name ?? null).toBe(shopName);
  });

  it('fails for want of the envelope factory before any field is read', () => {
    // This copy has the factory of the inner page but not of the envelope. The text in `code`
    // would be an error of its own, so finding the missing factory as the innermost failure shows
    // that the factory is looked up before the fields are read.
    const reader = serializers.toBuilder().addBuilderFactory(teamPage).build();
    expect(() => reader.deserialize({ code: 'not a number' }, teamPageEnvelope)).toThrow(
      failingWithin(MissingBuilderFactoryError),
    );
  });

  it('reads an envelope of a page with the three factories', () => {
    const envelope = pageReader.deserialize(
      { code: 100, data: { page_index: 1, items: [{ name: 'a' }, { name: 'b' }] } },
      teamPageEnvelope,
    ) as IResponseBody<IResponsePageQuery<ITeam>>;
    expect(envelope.data!.items!.map((team) => team.name)).toEqual(['a', 'b']);
  });

  it.each([
    { name: '"code" as a text', json: { code: '100' } },
    { name: '"has_next_page" as 1', json: { code: 100, data: { has_next_page: 1 } } },
  ])('fails with RecordReadError on $name', ({ json }) => {
    // Values are not converted: the text '100' is no int and the number 1 is no bool. The second
    // case fails inside the nested page and still surfaces as `RecordReadError`.
    expect(() => pageReader.deserialize(json, teamPageEnvelope)).toThrow(RecordReadError);
  });

  it('reads an envelope without a type argument in the self-describing form', () => {
    // Without a type argument the kind of `data` is unknown, so the `$` key in the JSON has to
    // name the record to read. No extra factory is needed for this descriptor.
    const envelope = serializers.deserialize(
      { code: 100, data: { $: 'ITeam', name: 'a' } },
      IResponseBody.descriptor,
    ) as IResponseBody<unknown>;
    expect((envelope.data as ITeam).name).toBe('a');
  });

  it('fails to build when the factory makes a builder without a type argument', () => {
    // The descriptor names `IShop`, but the type argument of the result comes from the builder. A
    // factory that leaves it out is found at `build()`, after the fields were read.
    const reader = serializers
      .toBuilder()
      .addBuilderFactory(shopEnvelope, () => new IResponseBodyBuilder())
      .build();
    expect(() => reader.deserialize({ code: 100 }, shopEnvelope)).toThrow(
      failingWithin(MissingTypeArgumentError),
    );
  });

  it('refuses to build an envelope builder made without a type argument', () => {
    const builder = new IResponseBodyBuilder<IShop>();
    builder.code = 100;
    // Passing an error object makes `toThrow` compare the message too, not just the class. Here
    // the error comes straight from `build()`, with no read around it to wrap it.
    expect(() => builder.build()).toThrow(new MissingTypeArgumentError('IResponseBody', 'T'));
  });
});

describe('writing envelopes', () => {
  const envelope = IResponseBody(IShop, (b) => {
    b.code = 100;
    b.data = IShop((s) => (s.name = 'Salon'));
  });

  it('fails without the builder factory of its descriptor', () => {
    // Writing needs the factory as well, and throws the error itself where reading would wrap it.
    expect(() => serializers.serialize(envelope, shopEnvelope)).toThrow(MissingBuilderFactoryError);
  });

  it('writes code, msg and data in order with the factory', () => {
    const writer = serializers.toBuilder().addBuilderFactory(shopEnvelope).build();
    // `message` was never set, so the `msg` key is left out instead of being written as null.
    expect(JSON.stringify(writer.serialize(envelope, shopEnvelope))).toBe(
      '{"code":100,"data":{"name":"Salon"}}',
    );
  });

  it('writes the data in the self-describing form without a type argument', () => {
    // With no type argument to tell the kind of `data`, the writer adds `$` with the wire name,
    // which is what reading in this form relies on.
    expect(serializers.serialize(envelope, IResponseBody.descriptor)).toEqual({
      code: 100,
      data: { $: 'IShop', name: 'Salon' },
    });
  });
});

describe('text forms', () => {
  const request = IRequestPageQuery((b) => {
    b.pageIndex = 2;
    b.pageSize = 20;
  });

  it('prints a page request', () => {
    expect(request.toString()).toBe('IRequestPageQuery {\n  pageIndex=2,\n  pageSize=20,\n}');
  });

  it('prints an envelope around it with the request indented', () => {
    const envelope = IResponseBody(IRequestPageQuery, (b) => {
      b.code = 100;
      b.data = request;
    });
    // Each nested record adds two spaces through the shared indentation, so the inner fields stand
    // at four and the inner closing brace at two. The unset `message` prints no line.
    expect(envelope.toString()).toBe(
      [
        'IResponseBody {',
        '  code=100,',
        '  data=IRequestPageQuery {',
        '    pageIndex=2,',
        '    pageSize=20,',
        '  },',
        '}',
      ].join('\n'),
    );
  });

  it('prints a double type argument with a fraction', () => {
    const envelope = IResponseBody(D.double, (b) => (b.data = 20));
    // `String(20)` is "20"; the ".0" appears because the type argument passes on the double kind
    // to the text form.
    expect(envelope.toString()).toBe('IResponseBody {\n  data=20.0,\n}');
  });

  it('prints the items of a page', () => {
    const page = IResponsePageQuery(D.text, (b) => {
      b.items = new ListBuilder(['a', 'b']);
    });
    // Texts in a list print without quotes, and the page's seven unset fields are left out.
    expect(page.toString()).toBe('IResponsePageQuery {\n  items=[a, b],\n}');
  });
});
