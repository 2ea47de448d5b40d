/** The invitation link as the customer reads it: without its first "https://", in lower case. */
export function friendlyInvitationUrl(url: string | null | undefined): string {
  return (url ?? '').replace('https://', '').toLowerCase();
}

export const LINK_COPIED = 'Enlace copiado';
export const LINK_NOT_COPIED = 'No se ha podido copiar el enlace';
