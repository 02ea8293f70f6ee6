import type { TypeDescriptor } from './type_descriptor';

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A required field was absent when a record was built. */
export class MissingFieldError extends Error {
  override readonly name = 'MissingFieldError';
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build "${recordName}" without its required field "${fieldName}".`);
  }
}

/** A generic record was built without a concrete type argument. */
export class MissingTypeArgumentError extends Error {
  override readonly name = 'MissingTypeArgumentError';
  constructor(
    readonly recordName: string,
    readonly parameterName: string,
  ) {
    super(`Tried to build "${recordName}" without a type argument for "${parameterName}".`);
  }
}

/** A nested builder of a record could not build; names the field and the nested failure. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  readonly nestedText: string;
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    nested: unknown,
  ) {
    const nestedText = textOf(nested);
    super(
      `Tried to build "${recordName}" but the builder of its field "${fieldName}" failed: ${nestedText}`,
    );
    this.nestedText = nestedText;
  }
}

/** Reading a JSON value as the given descriptor failed; `cause` is the failure inside the read. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  override readonly cause: unknown;
  constructor(
    readonly descriptor: TypeDescriptor<unknown, unknown>,
    cause: unknown,
  ) {
    super(`Reading "${descriptor.toString()}" failed: ${textOf(cause)}`);
    this.cause = cause;
  }

  /** The failure at the bottom of the chain of enclosing reads. */
  get innermost(): unknown {
    let current: unknown = this.cause;
    while (current instanceof RecordReadError) current = current.cause;
    return current;
  }
}

/** A read, write or builder request met a descriptor for which no builder factory is registered. */
export class MissingBuilderFactoryError extends Error {
  override readonly name = 'MissingBuilderFactoryError';
  constructor(readonly descriptor: TypeDescriptor<unknown, unknown>) {
    super(
      `No builder factory is registered for "${descriptor.toString()}"; ` +
        'add one to a copy of the registry with addBuilderFactory.',
    );
  }
}

/** A JSON value does not have the kind that its field or descriptor asks for. */
export class WrongKindError extends Error {
  override readonly name = 'WrongKindError';
  constructor(message: string) {
    super(message);
  }
}
