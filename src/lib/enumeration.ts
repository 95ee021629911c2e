// Enumerations are frozen maps. A numeric one also maps each number back to its member's
// name, so a value read from a frame or a log can be named.

export function textEnumeration<const T extends Record<string, string>>(members: T): Readonly<T> {
  return Object.freeze({ ...members });
}

export type NumericEnumeration<T extends Record<string, number>> = Readonly<T> & {
  readonly [value: number]: keyof T & string;
};

export function numericEnumeration<const T extends Record<string, number>>(
  members: T,
): NumericEnumeration<T> {
  const both: Record<string | number, string | number> = { ...members };
  for (const [name, value] of Object.entries(members)) both[value] = name;
  return Object.freeze(both) as unknown as NumericEnumeration<T>;
}

/** The members' values only, leaving out the reverse entries of a numeric enumeration. */
export function enumerationValues<T extends Record<string, string | number>>(enumeration: T): T[keyof T][] {
  return Object.entries(enumeration)
    .filter(([name]) => !/^\d+$/.test(name))
    .map(([, value]) => value as T[keyof T]);
}

/** The value type of a text enumeration (or any fixed map): `MemberOf<typeof Colour>`. */
export type MemberOf<T> = T[keyof T];
