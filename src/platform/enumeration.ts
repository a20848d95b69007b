/** One value of an enumeration; prints as the enumeration's name, a dot and the value's name. */
export class EnumValue<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;

  constructor(enumName: E, name: N, index: number) {
    this.enumName = enumName;
    this.name = name;
    this.index = index;
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<E extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumValue<E, K>;
} & { readonly values: readonly EnumValue<E, N[number]>[] };

/** The value type of an enumeration object made by `enumeration`. */
export type EnumValueOf<T> = T extends { values: readonly (infer V)[] } ? V : never;

export function enumeration<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): Enumeration<E, N> {
  const values = names.map((name, index) => new EnumValue(enumName, name, index));
  const result: Record<string, unknown> = { values: Object.freeze(values) };
  for (const value of values) result[value.name] = value;
  return Object.freeze(result) as Enumeration<E, N>;
}
