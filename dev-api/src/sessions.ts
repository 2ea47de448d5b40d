import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DevApiSettings } from './settings';
import type { Customer } from './data/customers';
import { ApiError } from './http';

export interface Clock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const realClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

interface IssuedToken {
  token: string;
  expires: number;
}

/** Who a session was opened for: web sessions live in cookies, native ones in the app. */
export type ClientKind = 'web' | 'native';

export interface Session {
  id: string;
  customerId: number;
  client: ClientKind;
  /** Stable for the life of the session: web requests join it to their cookies. */
  suffix: string;
  remember: string | null;
  access: IssuedToken;
  refresh: IssuedToken;
  /** Signs the session's refresh tokens, so that an earlier one is known without keeping it. */
  refreshKey: Buffer;
  /** How many times the refresh token was rotated: the current one's number. */
  generation: number;
  /** When each of the last rotations happened, by the number of the token it spent. */
  recentRotations: { generation: number; at: number }[];
}

/** Kinds of single-purpose tokens that links, codes and the second factor hand out. */
export type CodeScope = 'magiclink' | 'passwordreset' | 'emailchange' | 'mfa' | 'mfalogin' | 'authentication';

export interface CodeToken {
  token: string;
  scope: CodeScope;
  customerId: number;
  expires: number;
  attempts: number;
  data: Record<string, string>;
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Token texts are JWT-shaped (the app decodes their payload); their third part is random and they are looked up, never trusted. */
function jwt(payload: Record<string, unknown>): string {
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.${randomBytes(24).toString('base64url')}`;
}

const signed = (headerAndPayload: string, key: Buffer) =>
  `${headerAndPayload}.${createHmac('sha256', key).update(headerAndPayload).digest('base64url')}`;

/** A refresh token's text: JWT-shaped too, its third part the session's signature of the rest. */
const signedJwt = (payload: Record<string, unknown>, key: Buffer) =>
  signed(`${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}`, key);

export const SUFFIX_LENGTH = 12;

/** A token as its cookie holds it: the page keeps the suffix. */
export const withoutSuffix = (token: string, suffix: string) => token.slice(0, token.length - suffix.length);
const accessCookie = (session: Session) => withoutSuffix(session.access.token, session.suffix);
/** Wrong tries that spend a one-time code: the second factor's, an SMS's. */
export const CODE_ATTEMPTS = 3;

/** Sessions one customer may hold at once; a new one past it ends the oldest. */
export const SESSIONS_PER_CUSTOMER = 500;
/** Trusted devices one customer keeps; a new one past it forgets the oldest. */
export const DEVICES_PER_CUSTOMER = 100;
/** Every so many sessions and codes issued, the ended ones are dropped. */
const SWEEP_EVERY = 256;
/**
 * A rotated refresh token sent again this soon after its rotation is refused without ending the
 * session: it is most likely the customer's second tab, which sent the same cookie a moment after
 * the first tab's refresh.
 */
export const REFRESH_REUSE_GRACE_MS = 10_000;

export const sessionEnded = () =>
  new ApiError(400, 'invalid_grant', 'La sesión ha caducado. Vuelve a iniciar sesión.');

export class SessionEngine {
  private readonly sessions = new Map<string, Session>();
  /** Each customer's sessions, oldest first. */
  private readonly byCustomer = new Map<number, Set<Session>>();
  private issued = 0;
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Web sessions by their access cookie, the token without its suffix. */
  private readonly byAccessCookie = new Map<string, Session>();
  private readonly codes = new Map<string, CodeToken>();
  /** Device verification tokens that passed the second factor, by token. */
  private readonly trustedDevices = new Map<string, number>();
  /** Each customer's trusted device tokens, oldest first. */
  private readonly devicesOf = new Map<number, string[]>();

  constructor(
    private readonly settings: DevApiSettings,
    private readonly clock: Clock,
  ) {}

  private claims(
    customer: Customer,
    scope: string,
    expires: number,
    extra: Record<string, unknown> = {},
  ): Record<string, unknown> {
    return {
      ...extra,
      sub: String(customer.id),
      scope,
      iat: Math.floor(this.clock.now() / 1000),
      exp: Math.floor(expires / 1000),
      jti: randomBytes(8).toString('hex'),
      'ec.customer_firstname': customer.firstName,
      'ec.customer_surnames': customer.surnames,
    };
  }

  /** Both tokens of the session's current generation. */
  private tokenPair(
    customer: Customer,
    session: Pick<Session, 'id' | 'suffix' | 'refreshKey' | 'generation'>,
  ): { access: IssuedToken; refresh: IssuedToken } {
    const now = this.clock.now();
    const accessExpires = now + this.settings.accessTokenSeconds * 1000;
    const refreshExpires = now + this.settings.refreshTokenSeconds * 1000;
    const generation = { sid: session.id, gen: session.generation };
    return {
      access: {
        token: jwt(this.claims(customer, 'access', accessExpires)) + session.suffix,
        expires: accessExpires,
      },
      refresh: {
        token:
          signedJwt(this.claims(customer, 'refresh', refreshExpires, generation), session.refreshKey) +
          session.suffix,
        expires: refreshExpires,
      },
    };
  }

  open(customer: Customer, client: ClientKind): Session {
    const ids = {
      id: randomBytes(8).toString('hex'),
      suffix: randomBytes(9).toString('base64url').slice(0, SUFFIX_LENGTH),
      refreshKey: randomBytes(32),
      generation: 0,
    };
    const session: Session = {
      ...ids,
      customerId: customer.id,
      client,
      remember: null,
      recentRotations: [],
      ...this.tokenPair(customer, ids),
    };
    this.index(session);
    const own = this.byCustomer.get(customer.id) ?? new Set<Session>();
    own.add(session);
    this.byCustomer.set(customer.id, own);
    if (own.size > SESSIONS_PER_CUSTOMER) this.close(own.values().next().value!);
    this.countIssued();
    return session;
  }

  private countIssued(): void {
    if (++this.issued % SWEEP_EVERY === 0) this.sweep();
  }

  /** Drops what can no longer be used: sessions whose refresh token has expired, expired codes. */
  sweep(): void {
    const now = this.clock.now();
    for (const session of [...this.sessions.values()]) {
      if (session.refresh.expires <= now) this.close(session);
    }
    for (const [token, code] of [...this.codes]) {
      if (code.expires <= now) this.codes.delete(token);
    }
  }

  /** How many sessions and codes are held, for the specs and the abuse bench. */
  held(): { sessions: number; codes: number; devices: number } {
    return { sessions: this.sessions.size, codes: this.codes.size, devices: this.trustedDevices.size };
  }

  private index(session: Session): void {
    this.sessions.set(session.id, session);
    this.byAccess.set(session.access.token, session);
    this.byRefresh.set(session.refresh.token, session);
    if (session.client === 'web') this.byAccessCookie.set(accessCookie(session), session);
  }

  private unindex(session: Session): void {
    this.byAccess.delete(session.access.token);
    this.byRefresh.delete(session.refresh.token);
    this.byAccessCookie.delete(accessCookie(session));
  }

  /**
   * Rotates both tokens of the session of a client of this kind that the refresh token belongs
   * to; the old pair stops working. A refresh token that was already rotated away, however long
   * ago, is a copy in someone else's hands, or the customer's own: which one cannot be told, so
   * the session ends, every token issued in it.
   */
  refresh(refreshToken: string, client: ClientKind, customer: (id: number) => Customer | undefined): Session {
    const now = this.clock.now();
    const session = this.byRefresh.get(refreshToken);
    if (!session) {
      const earlier = this.earlierRefresh(refreshToken);
      if (earlier && !this.justRotated(earlier.session, earlier.generation)) this.close(earlier.session);
      throw sessionEnded();
    }
    const owner = customer(session.customerId);
    if (session.client !== client || !owner || session.refresh.expires <= now) throw sessionEnded();
    this.unindex(session);
    session.recentRotations = session.recentRotations.filter(
      (rotation) => now - rotation.at < REFRESH_REUSE_GRACE_MS,
    );
    session.recentRotations.push({ generation: session.generation, at: now });
    session.generation += 1;
    Object.assign(session, this.tokenPair(owner, session));
    this.index(session);
    return session;
  }

  /** The live session and number of a refresh token it was rotated away from, by its signature. */
  private earlierRefresh(token: string): { session: Session; generation: number } | undefined {
    const [header, payload] = token.split('.');
    let claims: { sid?: unknown; gen?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString());
    } catch {
      return undefined;
    }
    const session = typeof claims?.sid === 'string' ? this.sessions.get(claims.sid) : undefined;
    const generation = claims?.gen;
    if (!session || typeof generation !== 'number' || generation >= session.generation) return undefined;
    const expected = Buffer.from(signed(`${header}.${payload}`, session.refreshKey) + session.suffix);
    const given = Buffer.from(token);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    return { session, generation };
  }

  private justRotated(session: Session, generation: number): boolean {
    return session.recentRotations.some(
      (rotation) =>
        rotation.generation === generation && this.clock.now() - rotation.at < REFRESH_REUSE_GRACE_MS,
    );
  }

  byAccessToken(token: string): Session | undefined {
    return this.byAccess.get(token);
  }

  byRefreshToken(token: string): Session | undefined {
    return this.byRefresh.get(token);
  }

  isLive(token: IssuedToken | undefined): boolean {
    return !!token && token.expires > this.clock.now();
  }

  /** The web session whose access cookie a request carries, with or without the page's suffix. */
  byAccessCookieValue(cookie: string): Session | undefined {
    return this.byAccessCookie.get(cookie);
  }

  close(session: Session): void {
    this.sessions.delete(session.id);
    this.unindex(session);
    const own = this.byCustomer.get(session.customerId);
    own?.delete(session);
    if (own?.size === 0) this.byCustomer.delete(session.customerId);
  }

  closeAllOf(customerId: number, except?: Session): void {
    for (const session of [...this.sessions.values()]) {
      if (session.customerId === customerId && session !== except) this.close(session);
    }
  }

  /** Test switch: makes the current tokens of every session expired. */
  expire(which: 'access' | 'refresh' | 'all'): number {
    const past = this.clock.now() - 1;
    for (const session of this.sessions.values()) {
      if (which !== 'refresh') session.access.expires = past;
      if (which !== 'access') session.refresh.expires = past;
    }
    return this.sessions.size;
  }

  /** `data.impersonator` marks a token issued to an agent acting as the customer. */
  issueCode(scope: CodeScope, customer: Customer, data: Record<string, string> = {}): CodeToken {
    const expires = this.clock.now() + this.settings.linkTokenSeconds * 1000;
    const extra = data['impersonator'] ? { 'ec.impersonator': data['impersonator'] } : {};
    const code: CodeToken = {
      token: jwt(this.claims(customer, scope, expires, extra)),
      scope,
      customerId: customer.id,
      expires,
      attempts: 0,
      data,
    };
    this.codes.set(code.token, code);
    this.countIssued();
    return code;
  }

  /** A live code token of one of the given scopes; `consume` makes it single-use. */
  code(token: unknown, scopes: readonly CodeScope[], consume = false): CodeToken {
    const code = typeof token === 'string' ? this.codes.get(token) : undefined;
    if (!code || !scopes.includes(code.scope) || code.expires <= this.clock.now()) {
      throw new ApiError(400, 'invalid_token', 'El enlace o el código no es válido o ha caducado.', {
        token: 'El enlace o el código no es válido o ha caducado.',
      });
    }
    if (consume) this.codes.delete(code.token);
    return code;
  }

  dropCode(code: CodeToken): void {
    this.codes.delete(code.token);
  }

  trustDevice(customer: Customer): string {
    const token = randomBytes(24).toString('base64url');
    this.trustedDevices.set(token, customer.id);
    const own = this.devicesOf.get(customer.id) ?? [];
    own.push(token);
    this.devicesOf.set(customer.id, own);
    if (own.length > DEVICES_PER_CUSTOMER) this.trustedDevices.delete(own.shift()!);
    return token;
  }

  /** Whether any of the device's tokens passed the second factor for this customer. */
  deviceTrusted(customer: Customer, tokens: unknown): boolean {
    if (!tokens || typeof tokens !== 'object') return false;
    return Object.values(tokens as Record<string, unknown>).some(
      (token) => typeof token === 'string' && this.trustedDevices.get(token) === customer.id,
    );
  }
}
