/** A vocabulary value as read from the wire: a member, or any other text the server sends. */
export type WireValue<E extends string> = E | (string & Record<never, never>);
