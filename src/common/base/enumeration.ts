/** One member of a backend enumeration: its name in the code and the value the backend sends. */
export interface EnumMember<N extends string = string, V extends number | string = number | string> {
  readonly name: N;
  readonly value: V;
}

type Members<T extends Record<string, number | string>> = { readonly [K in keyof T & string]: EnumMember<K, T[K]> };

export interface EnumLookup<M> {
  readonly values: readonly M[];
  /** The member whose value equals the JSON value as it is ("1" never matches 1), else null. */
  findOptional(json: unknown): M | null;
}

export interface EnumLookupWithDefault<M> extends EnumLookup<M> {
  readonly defaultMember: M;
  /** As `findOptional`, but an unknown or missing value gives the enumeration's default member. */
  find(json: unknown): M;
}

/** The member type of an enumeration made by `enumeration` (`type Gender = EnumOf<typeof Gender>`). */
export type EnumOf<E> = E extends EnumLookup<infer M> ? M : never;

function build<T extends Record<string, number | string>>(definition: T) {
  const members = {} as Record<string, EnumMember>;
  for (const [name, value] of Object.entries(definition)) members[name] = Object.freeze({ name, value });
  const values = Object.freeze(Object.values(members)) as readonly EnumMember<keyof T & string, T[keyof T & string]>[];
  const findOptional = (json: unknown) => values.find((member) => member.value === json) ?? null;
  return { members: members as unknown as Members<T>, values, findOptional };
}

/** An enumeration without a default: unknown values give no member. */
export function enumeration<const T extends Record<string, number | string>>(definition: T): Members<T> & EnumLookup<Members<T>[keyof T & string]>;
/** An enumeration whose unknown values give `defaultName`. */
export function enumeration<const T extends Record<string, number | string>>(
  definition: T,
  defaultName: keyof T & string,
): Members<T> & EnumLookupWithDefault<Members<T>[keyof T & string]>;
export function enumeration<const T extends Record<string, number | string>>(definition: T, defaultName?: keyof T & string) {
  const { members, values, findOptional } = build(definition);
  if (defaultName === undefined) return Object.freeze({ ...members, values, findOptional });
  const defaultMember = (members as Record<string, EnumMember>)[defaultName];
  return Object.freeze({
    ...members,
    values,
    defaultMember,
    findOptional,
    find: (json: unknown) => findOptional(json) ?? defaultMember,
  });
}
