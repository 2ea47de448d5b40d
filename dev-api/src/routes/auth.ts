/*
 * Registers the routes for sign-in, account recovery, the second factor and phone changes.
 * Sessions and scoped codes live in world.sessions, while SMS codes and pending phone changes sit
 * in maps on world. A magic link, a finished reset or a passed second factor yields a code, which
 * the authorization_code grant of the token route trades for a session. Handlers that spend such a
 * code do so after their checks, so a refused request can be repeated with the same code, unless
 * too many wrong one-time codes have used it up.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, badRequest, readBody, requireQuery } from '../http';
import {
  ACCESS_COOKIE,
  carriedTokens,
  clearSessionCookies,
  isWeb,
  sessionOfRefresh,
  setSessionCookies,
} from '../credentials';
import {
  findCustomer,
  newPasswordHash,
  maskEmail,
  maskPhone,
  passwordMatches,
  type Customer,
} from '../data/customers';
import { CODE_ATTEMPTS, sessionEnded, type ClientKind, type CodeScope, type Session } from '../sessions';
import type { World } from '../world';
import { SAMPLE_KEYS } from '../data/sample-accounts';
import { tenant } from '../data/tenant';
import { textsIn, type Language } from '../texts';
import type {
  AccountFacts,
  CodeConfirmation,
  CodeRetryAnswer,
  CodeToken,
  LinkAnswer,
  MfaSendingAnswer,
  ResetAnswer,
  TokenAnswer,
  ValidationAnswer,
  ValidationStatus,
} from '../../../src/api/models/account';

/**
 * Marks a route as public. The /auth and /accounts routes pass it; the /otp ones do not, and find
 * their customer through world.me.
 */
const open = { config: { public: true } };
/**
 * Rules for the client's clock fields, spread into the token route's rules and used alone by the
 * status route, which checks the values and then ignores them.
 */
const CLOCK = { date_time: { kind: 'string', nonEmpty: true }, time_offset: 'number' } as const;
const METHODS = ['email', 'sms'] as const;
/** Code tokens that sign in through the "authorization_code" grant. */
const SIGN_IN_SCOPES: CodeScope[] = ['magiclink', 'mfalogin', 'authentication'];
/**
 * Codes that may validate a channel or read its validation status. The list is wider than the
 * sign-in one: passwordreset and emailchange codes work here but cannot open a session. The mfa
 * scope is in neither list, since such a code must first be traded for an mfalogin one.
 */
const LINK_SCOPES: CodeScope[] = ['magiclink', 'passwordreset', 'authentication', 'mfalogin', 'emailchange'];

/**
 * One answer for an unknown account and a wrong password, so it does not tell which of them it
 * was. The text serves both as the message and as the error of the password field.
 */
const wrongCredentials = (language: Language) => {
  const text = textsIn(language).auth.wrongCredentials;
  return new ApiError(400, 'invalid_credential', text, { password: text });
};

const unknownAccount = () =>
  new ApiError(404, 'not_found', 'No encontramos ninguna cuenta con esos datos.', {
    account_key: 'No encontramos ninguna cuenta con esos datos.',
  });

/** The address a link message carries: the page that opens it, the token and the return address. */
export function linkAddress(page: string, token: string, returnUrl?: string | null): string {
  // URLSearchParams escapes both values: token abc with return address /facturas gives
  // ?token=abc&returnurl=%2Ffacturas. A null or empty return address is left out.
  const query = new URLSearchParams({ token });
  if (returnUrl) query.set('returnurl', returnUrl);
  return `${tenant.webAppUrl}/${page}?${query}`;
}

const unvalidatedChannel = () =>
  new ApiError(400, 'unvalidated_channel', 'Confirma tu documento de identidad para acceder.');

export const PASSWORD_RULE = { min: 8, max: 16 };

/**
 * Both ends are allowed: lengths 8 and 16 pass, 7 and 17 are refused. The field parameter is the
 * key the error is reported under, for callers whose form names it differently.
 */
export function checkNewPassword(password: string, field = 'new_password'): void {
  if (password.length < PASSWORD_RULE.min || password.length > PASSWORD_RULE.max) {
    throw badRequest({
      [field]: `La contraseña debe tener entre ${PASSWORD_RULE.min} y ${PASSWORD_RULE.max} caracteres.`,
    });
  }
}

/** What a web page gets in place of its tokens: they travel as cookies only. */
export type WebTokenAnswer = Omit<TokenAnswer, 'access_token' | 'refresh_token'>;

/**
 * The token answer of a sign-in, a refresh or a password change. The native app keeps its tokens
 * from the body; a web page gets them as HttpOnly cookies and reads only the rest.
 */
export function tokenAnswer(
  world: World,
  request: FastifyRequest,
  reply: FastifyReply,
  session: Session,
  customer: Customer,
  deviceToken: string,
  key: string,
): TokenAnswer | WebTokenAnswer {
  // Holds all but the two session tokens, so the web answer can be returned as it is.
  const dates = {
    expiration_date: new Date(session.access.expires).toISOString(),
    refresh_token_expiration_date: new Date(session.refresh.expires).toISOString(),
    token_type: 'Bearer',
    device_verification_token: deviceToken,
    device_verification_token_key: key,
    token_suffix: session.suffix,
    user_id: customer.id,
  };
  // The kind stored in the session decides here, not the headers of the request.
  if (session.client === 'web') {
    setSessionCookies(world, reply, session);
    return dates;
  }
  return { access_token: session.access.token, refresh_token: session.refresh.token, ...dates };
}

/** Tokens stay with the kind of client they were issued to: a web session's never work natively. */
export const clientKind = (request: FastifyRequest): ClientKind => (isWeb(request) ? 'web' : 'native');

/**
 * Only the typed value is trimmed and upper-cased, so customer.fiscalId must be stored in upper
 * case without outer spaces: ' 12345678z ' then matches '12345678Z'.
 */
function checkFiscalId(customer: Customer, fiscalId: string): void {
  if (fiscalId.trim().toUpperCase() !== customer.fiscalId) {
    throw new ApiError(400, 'invalid_fiscal_id', 'El DNI/NIE no corresponde a esta cuenta.', {
      fiscal_id: 'El DNI/NIE no corresponde a esta cuenta.',
    });
  }
}

export function registerAuth(api: FastifyInstance, world: World): void {
  const { settings, clock } = world;
  // Looked up on each use, so a replaced world.sessions is picked up; settings and clock are taken
  // once, at registration.
  const sessions = () => world.sessions;

  /**
   * The customer whose password this is; failures are counted by account and client address,
   * slowed down and locked. `deviceTokens` are the device's tokens of earlier sign-ins.
   */
  async function checkPassword(
    request: FastifyRequest,
    key: string,
    password: string,
    deviceTokens?: object,
  ): Promise<Customer> {
    const customer = findCustomer(world.data.customers, key);
    const guesser = {
      account: customer ? `customer ${customer.id}` : `key ${key.trim().toLowerCase()}`,
      address: request.ip,
      trustedDevice: !!customer && sessions().deviceTrusted(customer, deviceTokens),
    };
    // The app server gives up on a sign-in that waits too long: its connection closes.
    const gone = new AbortController();
    const socket = request.raw.socket;
    const giveUp = () => gone.abort();
    socket.once('close', giveUp);
    // The comparison is handed over as a callback, so the guess counter decides when it runs. The
    // close listener comes off whether the attempt succeeds or throws: a kept-alive connection
    // serves further requests and would otherwise gather one listener per sign-in.
    const right = await world.passwordGuesses
      .attempt(guesser, request.language, () => passwordMatches(customer, password, gone.signal))
      .finally(() => socket.off('close', giveUp));
    // An unknown customer is refused here, after the same attempt as a known one, whatever the
    // comparison gave.
    if (!right || !customer) throw wrongCredentials(request.language);
    return customer;
  }

  // Shared by the password grant and /auth/login. When it stops with mfa_required no session is
  // opened; the client then goes through request_mfa_token, send_mfa_validation and
  // mfa_validation, and brings the resulting mfalogin code to the authorization_code grant.
  async function passwordSignIn(
    request: FastifyRequest,
    reply: FastifyReply,
    body: { account_key: string; password: string; device_verification_tokens?: object },
  ) {
    const customer = await checkPassword(
      request,
      body.account_key,
      body.password,
      body.device_verification_tokens,
    );
    // Comes after the password check, so a caller with a wrong password never learns that a second
    // factor is needed. A trusted device token from an earlier sign-in skips this step.
    if (customer.mfaRequired && !sessions().deviceTrusted(customer, body.device_verification_tokens)) {
      throw new ApiError(
        400,
        'mfa_required',
        'Necesitamos comprobar que eres tú con un código de verificación.',
      );
    }
    const session = sessions().open(customer, clientKind(request));
    return tokenAnswer(
      world,
      request,
      reply,
      session,
      customer,
      sessions().trustDevice(customer),
      body.account_key.trim().toLowerCase(),
    );
  }

  // Keeps one entry per customer: a new SMS replaces the last one, restarts its lifetime and sets
  // the wrong tries back to 0. The setting is in seconds and the clock in milliseconds, so 600
  // would expire 600000 after now.
  function sendSmsCode(customer: Customer, subject: string): void {
    world.smsCodes.set(customer.id, { expires: clock.now() + settings.linkTokenSeconds * 1000, attempts: 0 });
    world.send({ channel: 'sms', to: customer.phone, subject, code: settings.oneTimeCode });
  }

  // Tells the client whether SMS is another way in. Without a phone the list is empty and no
  // masked number is sent.
  function linkAnswer(customer: Customer): LinkAnswer {
    return customer.phone
      ? { alternative_methods: ['sms'], phone: maskPhone(customer.phone) }
      : { alternative_methods: [] };
  }

  // Trades a typed SMS code for its customer, once. An unknown account, a code that was not sent,
  // an expired one and a wrong one all give the same error. At the exact moment of its expiry time
  // a code already counts as expired.
  function takeSmsCode(request: FastifyRequest): Customer {
    const body = readBody<{ account_key: string; otp: string }>(request, {
      account_key: { kind: 'string', nonEmpty: true },
      otp: { kind: 'string', nonEmpty: true },
    });
    const customer = findCustomer(world.data.customers, body.account_key);
    const sent = customer && world.smsCodes.get(customer.id);
    const wrong = () =>
      new ApiError(400, 'invalidsmsotp', 'El código no es correcto o ha caducado.', {
        otp: 'El código no es correcto o ha caducado.',
      });
    if (!customer || !sent || sent.expires <= clock.now()) throw wrong();
    if (body.otp.trim() !== settings.oneTimeCode) {
      // The last wrong try spends the code, as the second factor's does: only a new SMS helps.
      sent.attempts += 1;
      if (sent.attempts >= CODE_ATTEMPTS) world.smsCodes.delete(customer.id);
      throw wrong();
    }
    world.smsCodes.delete(customer.id);
    return customer;
  }

  // --- /auth ---

  api.post('/auth/token', open, async (request, reply) => {
    // The common fields are read first, because the grant type decides which further fields the
    // same body must have.
    const base = readBody<{ grant_type: string }>(request, {
      grant_type: { kind: 'string', oneOf: ['password', 'authorization_code', 'refresh_token'] },
      ...CLOCK,
    });
    if (base.grant_type === 'password') {
      return passwordSignIn(
        request,
        reply,
        readBody(request, {
          account_key: { kind: 'string', nonEmpty: true },
          password: { kind: 'string', nonEmpty: true },
          device_verification_tokens: { kind: 'object', optional: true },
        }),
      );
    }
    if (base.grant_type === 'authorization_code') {
      const { code } = readBody<{ code: string }>(request, {
        code: { kind: 'string', nonEmpty: true },
        device_verification_tokens: { kind: 'object', optional: true },
      });
      // Looking a code up does not spend it; dropCode below does. The channel check sits in
      // between, so after a refusal the client can validate the channel with this code and then
      // sign in with it.
      const grant = sessions().code(code, SIGN_IN_SCOPES);
      const customer = world.customer(grant.customerId);
      if (!customer) throw new ApiError(400, 'invalid_token', 'El enlace o el código no es válido.');
      // A link proves the channel it came by only once that channel is validated; an agent needs no proof.
      const byPhone = grant.data['via'] === 'sms';
      // An emailed magic link carries no 'via', so emailValidated counts; a code obtained through
      // SMS carries 'sms' and needs phoneValidated.
      if (!grant.data['impersonator'] && !(byPhone ? customer.phoneValidated : customer.emailValidated)) {
        throw unvalidatedChannel();
      }
      sessions().dropCode(grant);
      const session = sessions().open(customer, clientKind(request));
      return tokenAnswer(
        world,
        request,
        reply,
        session,
        customer,
        sessions().trustDevice(customer),
        customer.email,
      );
    }
    const { refresh_token } = readBody<{ refresh_token?: string | null }>(request, {
      refresh_token: { kind: 'string', optional: true, nullable: true },
    });
    // The web site sends no refresh token: its refresh token is in the cookies.
    const token = refresh_token ?? carriedTokens(request).refresh;
    if (!token) throw sessionEnded();
    const session = sessions().refresh(token, clientKind(request), (id) => world.customer(id));
    const customer = world.customer(session.customerId)!;
    return tokenAnswer(
      world,
      request,
      reply,
      session,
      customer,
      sessions().trustDevice(customer),
      customer.email,
    );
  });

  api.post('/auth/signin', open, async (request, reply) => {
    const body = readBody<{ access_token?: string; refresh_token?: string; remember?: string }>(request, {
      access_token: { kind: 'string', optional: true, nonEmpty: true },
      refresh_token: { kind: 'string', optional: true, nonEmpty: true },
      grant_type: { kind: 'string', oneOf: ['password', 'authorization_code', 'refresh_token'] },
      remember: { kind: 'string', optional: true, oneOf: ['none', 'medium', 'max'] },
      device_verification_token: { kind: 'string', optional: true, nullable: true },
    });
    // The token answer already set the cookies; the page may not hold its suffix yet.
    const cookie = request.cookies[ACCESS_COOKIE];
    // An access token in the body wins over the cookie. With neither there is no session, and the
    // request is refused below.
    const session = body.access_token
      ? sessions().byAccessToken(body.access_token)
      : cookie
        ? sessions().byAccessCookieValue(cookie)
        : undefined;
    // The refresh token may be left out, but one that is sent must belong to the same session. If
    // no session was found, the comparison fails.
    const refreshMatches = !body.refresh_token || session?.refresh.token === body.refresh_token;
    if (
      !isWeb(request) ||
      !session ||
      session.client !== 'web' ||
      !refreshMatches ||
      !sessions().isLive(session.access)
    ) {
      throw new ApiError(400, 'invalid_grant', 'La sesión no es válida. Vuelve a iniciar sesión.');
    }
    // Stored before the cookies are written from the session. When it is left out, the session
    // keeps its earlier choice.
    if (body.remember) session.remember = body.remember;
    setSessionCookies(world, reply, session);
    return {
      expiration_date: new Date(session.access.expires).toISOString(),
      refresh_token_expiration_date: new Date(session.refresh.expires).toISOString(),
    };
  });

  api.post('/auth/token_status', open, async (request, reply) => {
    readBody(request, CLOCK);
    const carried = carriedTokens(request);
    const bySession = carried.access ? sessions().byAccessToken(carried.access) : undefined;
    const access = !!bySession && sessions().isLive(bySession.access);
    // A request that carries only an access token still learns its refresh status, through the
    // session that token belongs to. An expired access token beside a live refresh token gives
    // refresh_token_available.
    const refresh = !!sessionOfRefresh(world, carried.refresh ?? bySession?.refresh.token);
    const status =
      access && refresh
        ? 'all_available'
        : refresh
          ? 'refresh_token_available'
          : access
            ? 'access_token_available'
            : 'all_unavailable';
    // Fastify sends a string unchanged once a content type is set, so the JSON quotes have to be
    // added here for the client to parse the answer.
    return reply.type('application/json').send(JSON.stringify(status));
  });

  api.post('/auth/signout', open, async (request, reply) => {
    const carried = carriedTokens(request);
    // The refresh token is tried when the access token is absent or matches no session. Signing
    // out without a session is no error: the answer is the same, and a web client still gets its
    // cookies cleared.
    const session =
      (carried.access && sessions().byAccessToken(carried.access)) ||
      (carried.refresh && sessions().byRefreshToken(carried.refresh)) ||
      undefined;
    if (session) sessions().close(session);
    if (isWeb(request)) clearSessionCookies(world, reply);
    return {};
  });

  api.post('/auth/login', open, async (request, reply) =>
    passwordSignIn(
      request,
      reply,
      readBody(request, {
        account_key: { kind: 'string', nonEmpty: true },
        password: { kind: 'string', nonEmpty: true },
      }),
    ),
  );

  // --- /accounts ---

  api.post('/accounts/public_info', open, async (request): Promise<AccountFacts> => {
    const { account_key } = readBody<{ account_key: string }>(request, {
      account_key: { kind: 'string', nonEmpty: true },
    });
    const key = account_key.trim().toLowerCase();
    // The two sample keys are answered before the customers are searched, so these states need no
    // matching customer.
    if (key === SAMPLE_KEYS.sharedEmail) {
      return { status: 'found', has_password: 'unknown', extra_credentials_needed: true };
    }
    if (key === SAMPLE_KEYS.unknown) {
      return { status: 'unknown', has_password: 'unknown', extra_credentials_needed: false };
    }
    const customer = findCustomer(world.data.customers, account_key);
    if (!customer) return { status: 'not_found', has_password: 'unknown', extra_credentials_needed: false };
    return {
      status: 'found',
      has_password: customer.password ? 'has_password' : 'missing',
      extra_credentials_needed: false,
    };
  });

  // Common start of both link requests: an unknown account gives a 404, and a missing or null
  // method means email.
  const linkRequest = (request: FastifyRequest) => {
    const body = readBody<{ account_key: string; method?: string | null; return_url?: string | null }>(
      request,
      {
        account_key: { kind: 'string', nonEmpty: true },
        method: { kind: 'string', optional: true, nullable: true, oneOf: METHODS },
        return_url: { kind: 'string', optional: true, nullable: true },
      },
    );
    const customer = findCustomer(world.data.customers, body.account_key);
    if (!customer) throw unknownAccount();
    return { customer, method: body.method ?? 'email', returnUrl: body.return_url };
  };

  api.post('/accounts/magic_link_request', open, async (request) => {
    const { customer, method, returnUrl } = linkRequest(request);
    // By SMS no link token is issued yet; the client gets one by sending the code to
    // /accounts/otp_password_set. By email the token travels inside the link.
    if (method === 'sms') {
      sendSmsCode(customer, 'Código de acceso');
    } else {
      const { token } = sessions().issueCode('magiclink', customer);
      const link = linkAddress('acceso-directo', token, returnUrl);
      world.send({ channel: 'email', to: customer.email, subject: 'Tu enlace de acceso', token, link });
    }
    return linkAnswer(customer);
  });

  api.post('/accounts/password_reset_request', open, async (request) => {
    const { customer, method, returnUrl } = linkRequest(request);
    if (method === 'sms') {
      sendSmsCode(customer, 'Código para restablecer tu contraseña');
    } else {
      const { token } = sessions().issueCode('passwordreset', customer);
      const link = linkAddress('restablecer-password', token, returnUrl);
      world.send({ channel: 'email', to: customer.email, subject: 'Restablece tu contraseña', token, link });
    }
    return linkAnswer(customer);
  });

  // takeSmsCode runs while the arguments are evaluated, so a wrong code throws before any token is
  // issued. The recorded 'via' makes the token route check the phone instead of the email.
  api.post(
    '/accounts/otp_password_set',
    open,
    async (request): Promise<CodeToken> => ({
      token: sessions().issueCode('magiclink', takeSmsCode(request), { via: 'sms' }).token,
    }),
  );

  // The reset version of the same trade: its token goes to /accounts/password_reset, where 'via'
  // picks the channel if the body names none.
  api.post(
    '/accounts/otp_password_reset',
    open,
    async (request): Promise<CodeToken> => ({
      token: sessions().issueCode('passwordreset', takeSmsCode(request), { via: 'sms' }).token,
    }),
  );

  api.post('/accounts/password_reset', open, async (request): Promise<ResetAnswer> => {
    const body = readBody<{
      new_password: string;
      token: string;
      fiscal_id?: string;
      reset_password_method?: string;
    }>(request, {
      new_password: { kind: 'string', nonEmpty: true },
      token: { kind: 'string', nonEmpty: true },
      fiscal_id: { kind: 'string', optional: true, nullable: true },
      reset_password_method: { kind: 'string', optional: true, nullable: true, oneOf: METHODS },
    });
    // Checked before the code is looked up, so a password of the wrong length leaves the code
    // usable.
    checkNewPassword(body.new_password);
    // A magiclink code is accepted as well, which is what /accounts/otp_password_set hands out.
    const code = sessions().code(body.token, ['passwordreset', 'magiclink']);
    const customer = world.customer(code.customerId)!;
    const byPhone = (body.reset_password_method ?? code.data['via']) === 'sms';
    // A channel that is not validated yet needs the fiscal id, and becomes validated on the way. A
    // missing or wrong id throws while the code can still be used.
    if (!(byPhone ? customer.phoneValidated : customer.emailValidated)) {
      if (!body.fiscal_id) throw badRequest({ fiscal_id: 'Este campo es obligatorio.' });
      checkFiscalId(customer, body.fiscal_id);
      if (byPhone) customer.phoneValidated = true;
      else customer.emailValidated = true;
    }
    // Dropped before the hash is awaited, so a second request with the same token cannot get
    // through in the meantime. The old sessions close once the new password is stored. The
    // authentication code returned then opens a new session at the token route; its 'via' names a
    // channel that is validated by now, so it is not refused there.
    sessions().dropCode(code);
    customer.password = await newPasswordHash(body.new_password);
    sessions().closeAllOf(customer.id);
    return {
      authentication_token: sessions().issueCode('authentication', customer, {
        via: byPhone ? 'sms' : 'email',
      }).token,
    };
  });

  api.post('/accounts/request_mfa_token', open, async (request): Promise<CodeToken> => {
    const body = readBody<{ account_key: string; password: string }>(request, {
      account_key: { kind: 'string', nonEmpty: true },
      password: { kind: 'string', nonEmpty: true },
    });
    // The password is needed again because the refused sign-in left nothing behind. Wrong ones
    // count as guesses here too.
    const customer = await checkPassword(request, body.account_key, body.password);
    return { token: sessions().issueCode('mfa', customer).token };
  });

  api.post('/accounts/send_mfa_validation', open, async (request): Promise<MfaSendingAnswer> => {
    const body = readBody<{ token: string; method?: string }>(request, {
      token: { kind: 'string', nonEmpty: true },
      method: { kind: 'string', optional: true, nullable: true, oneOf: METHODS },
    });
    // The code is only looked up, so the client can ask for another message, by the other method
    // too.
    const code = sessions().code(body.token, ['mfa']);
    const customer = world.customer(code.customerId)!;
    const method = body.method ?? (customer.phone ? 'sms' : 'email');
    const to = method === 'sms' ? customer.phone : customer.email;
    // Kept on the code for mfa_validation, which passes it on to the mfalogin code; the token
    // route then checks that channel.
    code.data['via'] = method;
    world.send({
      channel: method as 'sms' | 'email',
      to,
      subject: 'Código de verificación',
      code: settings.oneTimeCode,
    });
    return { recipient: method === 'sms' ? maskPhone(to) : maskEmail(to), method };
  });

  api.post('/accounts/mfa_validation', open, async (request): Promise<CodeToken> => {
    const body = readBody<{ otp: string; token: string }>(request, {
      otp: { kind: 'string', nonEmpty: true },
      token: { kind: 'string', nonEmpty: true },
    });
    const code = sessions().code(body.token, ['mfa']);
    if (body.otp.trim() !== settings.oneTimeCode) {
      // Wrong tries are counted on the mfa code itself. The one that reaches CODE_ATTEMPTS drops
      // the code and answers loginattemptlockout in place of invalid_otp, so the client has to
      // start again from the password.
      code.attempts += 1;
      if (code.attempts >= CODE_ATTEMPTS) {
        sessions().dropCode(code);
        throw new ApiError(
          400,
          'loginattemptlockout',
          'Has agotado los intentos. Vuelve a iniciar sesión para recibir otro código.',
        );
      }
      throw new ApiError(400, 'invalid_otp', 'El código no es correcto.', {
        otp: 'El código no es correcto.',
      });
    }
    sessions().dropCode(code);
    const via = code.data['via'] ?? 'sms';
    return { token: sessions().issueCode('mfalogin', world.customer(code.customerId)!, { via }).token };
  });

  // Builds the handler for one channel. It does not drop the code, so the same link can still sign
  // in or reset the password afterwards, if its scope allows that.
  const validateBy =
    (channel: 'email' | 'phone') =>
    async (request: FastifyRequest): Promise<ValidationAnswer> => {
      const body = readBody<{ token: string; fiscal_id: string }>(request, {
        token: { kind: 'string', nonEmpty: true },
        fiscal_id: { kind: 'string', nonEmpty: true },
      });
      const customer = world.customer(sessions().code(body.token, LINK_SCOPES).customerId)!;
      checkFiscalId(customer, body.fiscal_id);
      if (channel === 'email') customer.emailValidated = true;
      else customer.phoneValidated = true;
      return {
        message:
          channel === 'email' ? 'Hemos validado tu correo electrónico.' : 'Hemos validado tu teléfono.',
      };
    };
  api.post('/accounts/validate_email', open, validateBy('email'));
  api.post('/accounts/validate_phone', open, validateBy('phone'));

  api.get('/accounts/validation_status', open, async (request): Promise<ValidationStatus> => {
    // Leaves the code unspent, so a page can ask for the status before it uses the link.
    const customer = world.customer(sessions().code(requireQuery(request, 'token'), LINK_SCOPES).customerId)!;
    return { is_email_validated: customer.emailValidated, is_phone_validated: customer.phoneValidated };
  });

  // --- /otp (signed in) ---

  api.post('/otp/otp_set', async (request): Promise<CodeConfirmation> => {
    const otp = requireQuery(request, 'otp');
    const change = world.pendingPhoneChanges.get(requireQuery(request, 'request_id'));
    requireQuery(request, 'change_request_type');
    const customer = world.me(request);
    // A change that belongs to another customer gets the same error as one that does not exist.
    if (!change || change.customerId !== customer.id) {
      throw new ApiError(400, 'invalid_request_id', 'La solicitud de cambio no existe o ha caducado.', {
        request_id: 'La solicitud de cambio no existe o ha caducado.',
      });
    }
    if (otp.trim() !== settings.oneTimeCode) {
      // The last wrong try removes the change; later calls with its id then get
      // invalid_request_id.
      change.attempts += 1;
      if (change.attempts >= CODE_ATTEMPTS)
        world.pendingPhoneChanges.delete(requireQuery(request, 'request_id'));
      throw new ApiError(400, 'invalidsmsotp', 'El código no es correcto.', {
        otp: 'El código no es correcto.',
      });
    }
    world.pendingPhoneChanges.delete(requireQuery(request, 'request_id'));
    // The customer keeps the old number until this point. The new one counts as validated at once,
    // because the code was sent to it.
    customer.phone = change.newPhone;
    customer.phoneValidated = true;
    return { details: change.newPhone };
  });

  api.post('/otp/otp_send_retry', async (request): Promise<CodeRetryAnswer> => {
    const requestId = requireQuery(request, 'request_id');
    requireQuery(request, 'change_request_type');
    const customer = world.me(request);
    const change = world.pendingPhoneChanges.get(requestId);
    if (!change || change.customerId !== customer.id) {
      throw new ApiError(400, 'invalid_request_id', 'La solicitud de cambio no existe o ha caducado.', {
        request_id: 'La solicitud de cambio no existe o ha caducado.',
      });
    }
    // The old id stops working. The new request starts with 0 wrong tries, and the client must use
    // the id in details for its next call.
    world.pendingPhoneChanges.delete(requestId);
    const next = startPhoneChange(world, customer, change.newPhone);
    return { details: next };
  });
}

/** Opens a phone change that waits for the SMS code; answers its request id. */
export function startPhoneChange(world: World, customer: Customer, newPhone: string): string {
  // Six random bytes give 12 hex digits, which keep repeated changes of one customer apart.
  const requestId = `pc-${customer.id}-${randomBytes(6).toString('hex')}`;
  world.pendingPhoneChanges.set(requestId, { customerId: customer.id, newPhone, attempts: 0 });
  world.send({
    channel: 'sms',
    to: newPhone,
    subject: 'Código para cambiar tu teléfono',
    code: world.settings.oneTimeCode,
  });
  return requestId;
}
