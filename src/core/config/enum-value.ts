/** The member of a text enumeration whose value is `value`; none for any other value. */
export function enumValue<E extends string>(members: Record<string, E>, value: unknown): E | undefined {
  return Object.values(members).find((member) => member === value);
}
