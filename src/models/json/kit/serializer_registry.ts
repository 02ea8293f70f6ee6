import { collectionKinds, defaultBuilderFactory, type BuilderFactory } from './builder_factories';
import { adoptList, ImmutableMap, type ImmutableList } from './immutable_collections';
import {
  isJsonObject,
  putKey,
  readDouble,
  wrongKind,
  writeDouble,
  type JsonObject,
} from './json_values';
import { MissingBuilderFactoryError, RecordReadError, WrongKindError } from './record_errors';
import { KindCode, TypeDescriptor } from './type_descriptor';
import { isRecord } from './value_semantics';

type AnyDescriptor = TypeDescriptor<unknown, unknown>;

export type { JsonObject } from './json_values';
export { defaultBuilderFactory, type BuilderFactory } from './builder_factories';

/**
 * The serializer of one record type. `serialize` gives the record's JSON object (wire keys in
 * declaration order, absent fields left out); `deserialize` reads one from a JSON object.
 */
export interface Serializer<T = unknown> {
  /** The record type and its value class. */
  readonly types: readonly unknown[];
  readonly wireName: string;
  /** The kinds of the record's fields; the registry adds builder factories for them. */
  readonly fieldKinds: readonly AnyDescriptor[];
  serialize(serializers: Serializers, value: T, descriptor: AnyDescriptor): JsonObject;
  deserialize(serializers: Serializers, json: JsonObject, descriptor: AnyDescriptor): T;
}

/** The names under which the self-describing form announces the plain kinds. */
const plainWireNames = new Set(['String', 'int', 'double', 'bool', 'list', 'map']);

interface RegistryParts {
  serializers: readonly Serializer[];
  factories: ReadonlyMap<string, BuilderFactory>;
  discriminator: string;
  valueKey: string;
}

/**
 * An immutable registry of record serializers and builder factories, reading and writing the
 * standard JSON form: records as JSON objects, and values of no declared kind in the
 * self-describing form, an object whose discriminator key ("$") names the value's wire name.
 *
 * The registry can be made lazily from a function, so that the app-wide one is built on first
 * use; copies made with `toBuilder()` take further serializers and factories.
 */
export class Serializers {
  private _parts: RegistryParts | undefined;
  private readonly _make: (() => RegistryParts) | undefined;
  private _byName: Map<string, Serializer> | undefined;
  private _byType: Map<unknown, Serializer> | undefined;

  private constructor(parts: RegistryParts | (() => RegistryParts)) {
    if (typeof parts === 'function') this._make = parts;
    else this._parts = parts;
  }

  /** A registry built by `make` the first time it is used. */
  static lazy(make: () => Serializers): Serializers {
    return new Serializers(() => make().parts);
  }

  /** A registry builder that starts empty except for the general list and map factories. */
  static builder(): SerializersBuilder {
    return new SerializersBuilder();
  }

  /** @internal */
  static fromParts(parts: RegistryParts): Serializers {
    return new Serializers(parts);
  }

  /** Builds a registry made lazily now, ahead of its first use (a moment the app has to spare). */
  prepare(): void {
    void this.parts;
  }

  private get parts(): RegistryParts {
    if (this._parts === undefined) this._parts = this._make!();
    return this._parts;
  }

  private get byName(): Map<string, Serializer> {
    if (this._byName === undefined) {
      this._byName = new Map(this.parts.serializers.map((s) => [s.wireName, s]));
    }
    return this._byName;
  }

  /**
   * A field value whose kind is declared by a record's field table. The registry that holds the
   * record holds the builder factories of its field kinds, so lists and maps are read here
   * without looking them up; plain kinds are checked in place.
   * @internal
   */
  readField(json: unknown, kind: AnyDescriptor, code: KindCode, key?: string): unknown {
    switch (code) {
      case KindCode.text:
        if (typeof json !== 'string') throw wrongKind('a text', json, key);
        return json;
      case KindCode.int:
        if (typeof json !== 'number' || !Number.isSafeInteger(json)) {
          throw wrongKind('an integer', json, key);
        }
        return json;
      case KindCode.bool:
        if (typeof json !== 'boolean') throw wrongKind('true or false', json, key);
        return json;
      case KindCode.double:
        return readDouble(json, key);
      case KindCode.record: {
        const serializer = this.byName.get(kind._rootName ?? kind.root);
        if (serializer === undefined || !isJsonObject(json)) return this.deserialize(json, kind);
        try {
          return serializer.deserialize(this, json, kind);
        } catch (error) {
          throw new RecordReadError(kind, error);
        }
      }
      case KindCode.list:
        if (!Array.isArray(json)) return this.deserialize(json, kind);
        try {
          return this.readElements(json, kind.parameters[0] ?? TypeDescriptor.unspecified, false);
        } catch (error) {
          throw new RecordReadError(kind, error);
        }
      case KindCode.map:
        if (!isJsonObject(json)) return this.deserialize(json, kind);
        try {
          return this.readEntries(json, kind.parameters[1] ?? TypeDescriptor.unspecified, false);
        } catch (error) {
          throw new RecordReadError(kind, error);
        }
      default:
        return this.deserialize(json, kind);
    }
  }

  private get byType(): Map<unknown, Serializer> {
    if (this._byType === undefined) {
      this._byType = new Map();
      for (const s of this.parts.serializers) for (const type of s.types) this._byType.set(type, s);
    }
    return this._byType;
  }

  get discriminator(): string {
    return this.parts.discriminator;
  }

  get valueKey(): string {
    return this.parts.valueKey;
  }

  /** The wire names of the record serializers, in the order they were added. */
  get wireNames(): string[] {
    return this.parts.serializers.map((s) => s.wireName);
  }

  /** The serializer registered under a wire name. */
  serializerForName(wireName: string): Serializer | undefined {
    return this.byName.get(wireName);
  }

  /** The serializer registered for a record type or its value class. */
  serializerForType(type: unknown): Serializer | undefined {
    return this.byType.get(type);
  }

  hasBuilder(descriptor: AnyDescriptor): boolean {
    return this.parts.factories.has(descriptor.key);
  }

  /** Fails with `MissingBuilderFactoryError` when no factory is registered for the descriptor. */
  expectBuilder(descriptor: AnyDescriptor): void {
    if (!this.hasBuilder(descriptor)) throw new MissingBuilderFactoryError(descriptor);
  }

  /** A new, empty builder from the factory registered for the descriptor. */
  newBuilder(descriptor: AnyDescriptor): unknown {
    const factory = this.parts.factories.get(descriptor.key);
    if (factory === undefined) throw new MissingBuilderFactoryError(descriptor);
    return factory();
  }

  /** A registry builder holding everything of this registry. */
  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(this.parts);
  }

  /** The JSON form of a value; without a descriptor, the self-describing form. */
  serialize(value: unknown, descriptor: AnyDescriptor = TypeDescriptor.unspecified): unknown {
    if (value === null || value === undefined) return null;
    switch (descriptor._code ?? descriptor.code) {
      case KindCode.unspecified:
      case KindCode.parameter:
        return this.serializeAny(value);
      case KindCode.text:
      case KindCode.int:
      case KindCode.bool:
        return value;
      case KindCode.double:
        return writeDouble(value as number);
      case KindCode.list: {
        if (!Array.isArray(value))
          throw new TypeError(`Expected a list for "${descriptor.toString()}".`);
        const element = descriptor.parameters[0] ?? TypeDescriptor.unspecified;
        return value.map((item) => this.serialize(item, element));
      }
      case KindCode.map: {
        if (!(value instanceof ImmutableMap)) {
          throw new TypeError(`Expected a map for "${descriptor.toString()}".`);
        }
        const entryKind = descriptor.parameters[1] ?? TypeDescriptor.unspecified;
        const out: JsonObject = {};
        for (const [key, entry] of value) putKey(out, key, this.serialize(entry, entryKind));
        return out;
      }
      default: {
        const serializer = this.byName.get(descriptor._rootName ?? descriptor.root);
        if (serializer === undefined) return this.serializeAny(value);
        return serializer.serialize(this, value, descriptor);
      }
    }
  }

  /** A record's JSON object, written with its serializer. */
  serializeWith<T>(serializer: Serializer<T>, value: T): JsonObject {
    return this.serialize(value, this.descriptorOf(serializer)) as JsonObject;
  }

  /**
   * Reads a JSON value as the descriptor says; null reads as null. Failures are raised as
   * `RecordReadError` naming the descriptor, wrapped again by every enclosing read.
   */
  deserialize<T>(json: unknown, descriptor: TypeDescriptor<T, unknown>): T | null;
  deserialize(json: unknown): unknown;
  deserialize(json: unknown, descriptor: AnyDescriptor = TypeDescriptor.unspecified): unknown {
    if (json === null || json === undefined) return null;
    try {
      return this.read(json, descriptor);
    } catch (error) {
      throw new RecordReadError(descriptor, error);
    }
  }

  /** Reads a record with its serializer. */
  deserializeWith<T>(serializer: Serializer<T>, json: unknown): T | null {
    return this.deserialize(json, this.descriptorOf(serializer)) as T | null;
  }

  private descriptorOf(serializer: Serializer): AnyDescriptor {
    const type = serializer.types[0] as { descriptor?: AnyDescriptor } | undefined;
    return type?.descriptor ?? TypeDescriptor.unspecified;
  }

  /**
   * A field, element or entry value of the given kind: plain kinds are checked here, everything
   * else goes through `deserialize`, so that failures name the read they happened in.
   * @internal
   */
  readValue(json: unknown, kind: AnyDescriptor, key?: string): unknown {
    const code = kind.code;
    // Lists and maps of a caller's descriptor need their builder factories.
    if (code === KindCode.list || code === KindCode.map) return this.deserialize(json, kind);
    return this.readField(json, kind, code, key);
  }

  private read(json: unknown, descriptor: AnyDescriptor): unknown {
    switch (descriptor.code) {
      case KindCode.unspecified:
      case KindCode.parameter:
        return this.readAny(json);
      case KindCode.text:
      case KindCode.int:
      case KindCode.bool:
      case KindCode.double:
        return this.readValue(json, descriptor);
      case KindCode.list:
        return this.readList(json, descriptor);
      case KindCode.map:
        return this.readMap(json, descriptor);
      default: {
        const serializer = this.byName.get(descriptor.root);
        if (serializer === undefined) {
          if (isJsonObject(json)) return this.readAny(json);
          throw new TypeError(`No serializer is registered for "${descriptor.root}".`);
        }
        if (!isJsonObject(json)) throw wrongKind('an object', json);
        return serializer.deserialize(this, json, descriptor);
      }
    }
  }

  private readList(json: unknown, descriptor: AnyDescriptor): ImmutableList<unknown> {
    if (!Array.isArray(json)) throw wrongKind('an array', json);
    if (!descriptor.isUnderspecified) this.expectBuilder(descriptor);
    return this.readElements(json, descriptor.parameters[0] ?? TypeDescriptor.unspecified, true);
  }

  private readMap(json: unknown, descriptor: AnyDescriptor): ImmutableMap<unknown> {
    if (!isJsonObject(json)) throw wrongKind('an object', json);
    if (!descriptor.isUnderspecified) this.expectBuilder(descriptor);
    return this.readEntries(json, descriptor.parameters[1] ?? TypeDescriptor.unspecified, true);
  }

  /**
   * The elements of a JSON array; null elements fail. With `checked`, nested lists and maps
   * came with a caller's descriptor and need their builder factories.
   */
  private readElements(
    json: unknown[],
    element: AnyDescriptor,
    checked: boolean,
  ): ImmutableList<unknown> {
    const code = element._code ?? element.code;
    const out = new Array<unknown>(json.length);
    for (let i = 0; i < json.length; i++) {
      const item: unknown = json[i];
      if (item === null || item === undefined) {
        throw new WrongKindError(`The list holds null at index ${i}.`);
      }
      out[i] = checked ? this.readValue(item, element) : this.readField(item, element, code);
    }
    return adoptList(out);
  }

  /** The entries of a JSON object in its order; null values fail. `checked` as for lists. */
  private readEntries(
    json: JsonObject,
    entryKind: AnyDescriptor,
    checked: boolean,
  ): ImmutableMap<unknown> {
    const code = entryKind._code ?? entryKind.code;
    const out = new Map<string, unknown>();
    const keys = Object.keys(json);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const value = json[key];
      if (value === null || value === undefined) {
        throw new WrongKindError(`The map holds null under "${key}".`);
      }
      out.set(
        key,
        checked
          ? this.readValue(value, entryKind, key)
          : this.readField(value, entryKind, code, key),
      );
    }
    return ImmutableMap.adopt(out);
  }

  private serializeAny(value: unknown): unknown {
    const { discriminator, valueKey } = this.parts;
    switch (typeof value) {
      case 'string':
        return { [discriminator]: 'String', [valueKey]: value };
      case 'boolean':
        return { [discriminator]: 'bool', [valueKey]: value };
      case 'number':
        return Number.isSafeInteger(value)
          ? { [discriminator]: 'int', [valueKey]: value }
          : { [discriminator]: 'double', [valueKey]: writeDouble(value) };
      default:
        break;
    }
    if (Array.isArray(value)) {
      return {
        [discriminator]: 'list',
        [valueKey]: value.map((item) => this.serialize(item)),
      };
    }
    if (value instanceof ImmutableMap) {
      const out: JsonObject = { [discriminator]: 'map' };
      for (const [key, entry] of value) putKey(out, key, this.serialize(entry));
      return out;
    }
    if (isRecord(value)) {
      const serializer = this.byType.get(value.constructor);
      if (serializer !== undefined) {
        const out: JsonObject = { [discriminator]: serializer.wireName };
        const pairs = serializer.serialize(this, value, this.descriptorOf(serializer));
        for (const key of Object.keys(pairs)) putKey(out, key, pairs[key]);
        return out;
      }
    }
    const typeName = (value as object).constructor?.name ?? typeof value;
    throw new TypeError(`No serializer is registered for "${typeName}".`);
  }

  private readAny(json: unknown): unknown {
    const { discriminator, valueKey } = this.parts;
    if (!isJsonObject(json)) throw wrongKind(`an object with the key "${discriminator}"`, json);
    const name = json[discriminator];
    if (typeof name !== 'string') {
      throw new WrongKindError(`The object does not name its kind under "${discriminator}".`);
    }
    if (name === 'list') {
      const items = json[valueKey];
      if (!Array.isArray(items)) throw wrongKind('an array', items, valueKey);
      return this.readList(items, TypeDescriptor.list);
    }
    if (name === 'map') {
      const entries: JsonObject = {};
      for (const key of Object.keys(json))
        if (key !== discriminator) putKey(entries, key, json[key]);
      return this.readMap(entries, TypeDescriptor.map);
    }
    if (plainWireNames.has(name)) {
      if (!Object.hasOwn(json, valueKey)) {
        throw new WrongKindError(`The "${name}" object has no value under "${valueKey}".`);
      }
      return this.read(json[valueKey], plainDescriptors[name]!);
    }
    const serializer = this.byName.get(name);
    if (serializer === undefined) throw new TypeError(`No serializer is registered for "${name}".`);
    return this.deserialize(json, this.descriptorOf(serializer));
  }
}

const plainDescriptors: Record<string, AnyDescriptor> = {
  String: TypeDescriptor.text,
  int: TypeDescriptor.int,
  double: TypeDescriptor.double,
  bool: TypeDescriptor.bool,
};

/** Collects serializers and builder factories, then builds an immutable registry. */
class SerializersBuilder {
  private readonly _serializers: Serializer[];
  private readonly _factories: Map<string, BuilderFactory>;
  private _discriminator: string;
  private _valueKey: string;

  /** @internal */
  constructor(parts?: RegistryParts) {
    this._serializers = parts ? [...parts.serializers] : [];
    this._factories = parts ? new Map(parts.factories) : new Map();
    this._discriminator = parts?.discriminator ?? '$';
    this._valueKey = parts?.valueKey ?? '';
    if (!parts) {
      this.addBuilderFactory(TypeDescriptor.list);
      this.addBuilderFactory(TypeDescriptor.map);
    }
  }

  /**
   * Adds a record serializer (replacing one of the same wire name) and builder factories for the
   * list and map kinds of its fields.
   */
  add(serializer: Serializer): this {
    const index = this._serializers.findIndex((s) => s.wireName === serializer.wireName);
    if (index >= 0) this._serializers[index] = serializer;
    else this._serializers.push(serializer);
    const kinds: AnyDescriptor[] = [];
    for (const kind of serializer.fieldKinds) collectionKinds(kind, kinds);
    for (const kind of kinds) {
      if (!this._factories.has(kind.key))
        this._factories.set(kind.key, defaultBuilderFactory(kind));
    }
    return this;
  }

  addAll(serializers: Iterable<Serializer>): this {
    for (const serializer of serializers) this.add(serializer);
    return this;
  }

  /**
   * Adds a builder factory for a descriptor (found whatever its top-level nullable flag); the
   * default factory makes an empty builder of exactly that kind. Replaces an earlier factory.
   */
  addBuilderFactory(
    descriptor: AnyDescriptor,
    factory: BuilderFactory = defaultBuilderFactory(descriptor),
  ): this {
    this._factories.set(descriptor.key, factory);
    return this;
  }

  /** The keys of the self-describing form: the discriminator and the key of a plain value. */
  useStandardJson(discriminator: string, valueKey: string): this {
    this._discriminator = discriminator;
    this._valueKey = valueKey;
    return this;
  }

  build(): Serializers {
    return Serializers.fromParts({
      serializers: Object.freeze([...this._serializers]),
      factories: new Map(this._factories),
      discriminator: this._discriminator,
      valueKey: this._valueKey,
    });
  }
}

/**
 * The serializers of a family of records and the builder factories it needs beyond its field
 * kinds (lists of its records that replies carry, for example).
 */
export interface RecordGroup {
  readonly serializers: readonly Serializer[];
  readonly builderFactories: readonly AnyDescriptor[];
}
