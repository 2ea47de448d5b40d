/** A vocabulary value as read from the wire: a member, or any other text the server sends. */
export type WireValue<E extends string> = E | (string & Record<never, never>);

/** A JSON object whose other members travel through untouched. */
export type JsonRecord = Record<string, unknown>;

/** The `{}` of a write that has nothing to tell. */
export type EmptyAnswer = Record<string, never>;

/** Body of a refused request, as the callers read it. */
export interface ApiErrorDocument extends JsonRecord {
  /** Machine-readable, lower case, such as "mfa_required" or "empty_token". */
  code?: string;
  title?: string;
  detail?: string;
  /** Field name to message. */
  errors?: Record<string, string>;
}

/** Device clock sent with credential requests. */
export interface ClockFields {
  /** ISO 8601 in UTC with milliseconds. */
  date_time: string;
  /** UTC minus local time, in minutes (-60 in Spanish winter time). */
  time_offset: number;
}
