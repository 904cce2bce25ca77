/** The values of an enumeration, in the order its members are declared (the order of option lists). */
export function enumValues<E extends Readonly<Record<string, string>>>(
  enumeration: E,
): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}
