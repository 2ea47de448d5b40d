import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, unauthorized } from './http';
import { withoutSuffix, type Session } from './sessions';
import type { World } from './world';

export const ACCESS_COOKIE = 'zz_access';
export const REFRESH_COOKIE = 'zz_refresh';

const emptyToken = () =>
  new ApiError(400, 'empty_token', 'No se ha recibido ningún token de sesión. Vuelve a iniciar sesión.');

export const isWeb = (request: FastifyRequest) => request.headers['x-client-type'] === 'web';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The tokens a request carries: on the web the cookies hold each token without its suffix, which only the
 * page keeps (header "x-auth-token-suffix"); the native app sends the bearer token.
 */
export function carriedTokens(request: FastifyRequest): {
  access?: string;
  refresh?: string;
  empty: boolean;
} {
  if (isWeb(request)) {
    const suffix = header(request, 'x-auth-token-suffix');
    const access = request.cookies[ACCESS_COOKIE];
    const refresh = request.cookies[REFRESH_COOKIE];
    return {
      access: access && suffix ? access + suffix : undefined,
      refresh: refresh && suffix ? refresh + suffix : undefined,
      empty: !!suffix && !access && !refresh,
    };
  }
  const authorization = header(request, 'authorization');
  if (authorization === undefined) return { empty: false };
  const match = /^Bearer\s*(.*)$/i.exec(authorization);
  const token = match?.[1].trim() ?? '';
  return { access: token || undefined, empty: token === '' };
}

/** Resolves the request's session or refuses it: 400 "empty_token" for an empty credential, else 401. */
export function authenticate(world: World, request: FastifyRequest): void {
  const carried = carriedTokens(request);
  if (carried.empty) throw emptyToken();
  const session = carried.access ? world.sessions.byAccessToken(carried.access) : undefined;
  // A web session's tokens, taken from a page, are no bearer tokens.
  if (!session || session.client !== (isWeb(request) ? 'web' : 'native')) throw unauthorized();
  if (!world.sessions.isLive(session.access)) {
    throw new ApiError(401, 'token_expired', 'La sesión ha caducado.');
  }
  const customer = world.customer(session.customerId);
  if (!customer) throw unauthorized();
  request.session = session;
  request.customer = customer;
}

/** The session whose refresh token the request carries (web cookie or body), when it is still valid. */
export function sessionOfRefresh(world: World, token: string | undefined): Session | undefined {
  const session = token ? world.sessions.byRefreshToken(token) : undefined;
  return session && world.sessions.isLive(session.refresh) ? session : undefined;
}

export function setSessionCookies(world: World, reply: FastifyReply, session: Session): void {
  const { basePath, secureCookies, refreshTokenSeconds } = world.settings;
  // "none", or no level yet (a token answer before its sign-in), keeps the session for the browser
  // session only; the other levels survive a restart.
  const maxAge = session.remember && session.remember !== 'none' ? refreshTokenSeconds : undefined;
  const options = {
    path: basePath,
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: secureCookies,
    maxAge,
  };
  reply.setCookie(ACCESS_COOKIE, withoutSuffix(session.access.token, session.suffix), options);
  reply.setCookie(REFRESH_COOKIE, withoutSuffix(session.refresh.token, session.suffix), options);
}

export function clearSessionCookies(world: World, reply: FastifyReply): void {
  const options = { path: world.settings.basePath, httpOnly: true, sameSite: 'strict' as const };
  reply.clearCookie(ACCESS_COOKIE, options);
  reply.clearCookie(REFRESH_COOKIE, options);
}

/** The headers every request of the app carries; a request without them is refused so a missing one shows. */
export function checkClientHeaders(world: World, request: FastifyRequest, path: string): void {
  const errors: Record<string, string> = {};
  const type = header(request, 'x-client-type');
  if (type !== 'web' && type !== 'nativeapp') errors['x-client-type'] = 'Debe ser "web" o "nativeapp".';
  if (!header(request, 'x-client-version')) errors['x-client-version'] = 'Falta la versión del cliente.';
  if (!/^(es|eu)\b/.test(header(request, 'accept-language') ?? '')) {
    errors['accept-language'] = 'Debe ser "es" o "eu".';
  }
  if (type === 'nativeapp') {
    const key = header(request, 'x-api-key');
    if (key === undefined || (world.settings.apiKey !== '' && key !== world.settings.apiKey)) {
      errors['x-api-key'] = 'Falta la clave de la aplicación o no es válida.';
    }
    if (path === '/auth/token' && header(request, 'authorization') !== undefined) {
      errors['authorization'] = 'La petición de token no lleva token de sesión.';
    }
  }
  if (Object.keys(errors).length > 0) {
    throw new ApiError(400, 'invalid_client_headers', 'Faltan cabeceras del cliente.', errors);
  }
}
