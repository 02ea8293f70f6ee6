/**
 * Enumeration values as the app declares them: named members whose text form is
 * "TypeName.memberName" (`AuthType.phone`). The wire name of a member is the part after the ".".
 */
export interface EnumMember {
  toString(): string;
}

/** One member of an enumeration made by `defineEnum`. */
export interface EnumValue<N extends string = string> extends EnumMember {
  /** The member's own name, which is also its wire name. */
  readonly name: N;
  /** Position of the member in its declaration. */
  readonly index: number;
}

/**
 * Declares an enumeration: one frozen member per name, in declaration order, each with the text
 * form "TypeName.name". Members are compared by identity.
 */
export function defineEnum<const N extends string>(
  typeName: string,
  names: readonly N[],
): { readonly [K in N]: EnumValue<K> } & { readonly values: readonly EnumValue<N>[] } {
  const members = names.map((name, index) =>
    Object.freeze({ name, index, toString: () => `${typeName}.${name}` }),
  );
  const table: Record<string, unknown> = {};
  for (const member of members) table[member.name] = member;
  table.values = Object.freeze(members);
  return Object.freeze(table) as { readonly [K in N]: EnumValue<K> } & {
    readonly values: readonly EnumValue<N>[];
  };
}

export class EnumUtils {
  /** The wire name of `value`: its text form after the first "."; null for null. */
  static parse(value: EnumMember | null | undefined): string | null {
    if (value === null || value === undefined) return null;
    const text = value.toString();
    const dot = text.indexOf('.');
    if (dot < 0) return text;
    const rest = text.slice(dot + 1);
    const next = rest.indexOf('.');
    return next < 0 ? rest : rest.slice(0, next);
  }

  /** The member of `values` whose wire name equals `key`, ignoring case; null when none does. */
  static fromString<T extends EnumMember>(values: readonly T[], key: string): T | null {
    const wanted = key.toLowerCase();
    return values.find((value) => EnumUtils.parse(value)?.toLowerCase() === wanted) ?? null;
  }
}
