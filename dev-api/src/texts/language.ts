/** The languages the stand-in answers in. */
export type Language = 'es' | 'eu';

declare module 'fastify' {
  interface FastifyRequest {
    /** The language the answer is written in, read once from the request's headers. */
    language: Language;
  }
}

/** The customer's language as the request names it; Spanish unless it asks for Basque. */
export function languageOf(acceptLanguage: string | string[] | undefined): Language {
  const first = (Array.isArray(acceptLanguage) ? acceptLanguage[0] : acceptLanguage) ?? '';
  return first.trim().toLowerCase().startsWith('eu') ? 'eu' : 'es';
}
