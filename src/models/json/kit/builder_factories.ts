import { ListBuilder, MapBuilder } from './immutable_collections';
import { KindCode, mentionsParameter, type TypeDescriptor } from './type_descriptor';

type AnyDescriptor = TypeDescriptor<unknown, unknown>;

/** Makes a new, empty builder of the kind its descriptor names. */
export type BuilderFactory = () => unknown;

/** The default builder factory for a list, map or record descriptor. */
export function defaultBuilderFactory(descriptor: AnyDescriptor): BuilderFactory {
  switch (descriptor.code) {
    case KindCode.list: {
      const element = descriptor.parameters[0];
      const allowNull = element === undefined || element.code === KindCode.unspecified;
      return () => new ListBuilder([], { allowNull });
    }
    case KindCode.map: {
      const value = descriptor.parameters[1];
      const allowNull = value === undefined || value.code === KindCode.unspecified;
      return () => new MapBuilder([], { allowNull });
    }
    case KindCode.record: {
      const recordType = descriptor.recordType;
      if (recordType === undefined) break;
      return () => recordType.newBuilder(descriptor.parameters[0]);
    }
    default:
      break;
  }
  throw new TypeError(`No default builder factory can be made for "${descriptor.toString()}".`);
}

/** The list and map kinds inside a field kind, outermost first. */
export function collectionKinds(kind: AnyDescriptor, into: AnyDescriptor[]): void {
  if (mentionsParameter(kind)) return;
  if (kind.code === KindCode.list || kind.code === KindCode.map) {
    if (kind.parameters.length > 0) into.push(kind);
    for (const parameter of kind.parameters) collectionKinds(parameter, into);
  }
}
