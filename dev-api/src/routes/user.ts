/*
 * Serves the signed-in customer's own account: the user document, changes of e-mail, phone,
 * password and language, push tokens and survey answers. registerUser hangs the routes on the
 * Fastify instance, and they share one World, whose customer records they change in place. A
 * typical handler reads and checks the body, takes the customer from world.me, then writes or
 * refuses with a text keyed by field. The e-mail change takes two calls: the first sends a token
 * and leaves the record alone, the second presents that token and writes the address.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, badRequest, readBody, requireQuery } from '../http';
import { isEmail } from '../schemas';
import { newPasswordHash, passwordMatches, type Customer } from '../data/customers';
import { checkNewPassword, clientKind, startPhoneChange, tokenAnswer } from './auth';
import type { World } from '../world';
import { agentOf } from '../agent-sessions';
import { tenant } from '../data/tenant';
import { buildDemoState } from '../demo-state';
import { textsIn } from '../texts';
import { UserFeature } from '../../../src/api/models/api-models';
import type {
  EmailConfirmation,
  LastNpsAnswer,
  PhoneChangeAnswer,
  UserDocument,
  UserId,
} from '../../../src/api/models/user';

/**
 * Taken from the enum itself, so a feature added there reaches customers with an active contract
 * without a change here.
 */
export const ALL_FEATURES: string[] = Object.values(UserFeature);
/**
 * Given to customers with no active contract. These are plain strings, so the compiler does not
 * notice when a name here stops matching UserFeature.
 */
const PROFILE_FEATURES = [
  'callmeback',
  'invitations',
  'change_phone',
  'change_mail',
  'change_password',
  'notifications',
];

/**
 * Tested after blanks and dashes are gone: "+34 600-123-456" becomes "+34600123456", eleven digits
 * after the plus, and passes.
 */
const PHONE = /^\+?\d{9,12}$/;

/** A number without blanks, dashes or the Spanish prefix, to compare with another. */
const nationalNumber = (phone: string) => phone.replace(/[\s-]/g, '').replace(/^(\+34|0034)(?=\d{9}$)/, '');

/**
 * Builds the answer afresh from the customer record on each call, so a change made by another
 * route shows at the next read. The impersonation fields start as null here, and the password
 * itself is reduced to whether there is one.
 */
export function userDocument(world: World, customer: Customer): UserDocument {
  // One contract that is not terminated is enough for the full feature list. A customer with no
  // contracts counts as inactive, because some() is false on an empty list.
  const active = world.contractsOf(customer).some((c) => c.state !== 'terminated');
  return {
    id: customer.id,
    impersonator_id: null,
    impersonator_return_url: null,
    impersonator_user_name: null,
    has_password: customer.password !== null,
    fiscal_id: customer.fiscalId,
    email: customer.email,
    phone: customer.phone,
    language: customer.language,
    is_email_validated: customer.emailValidated,
    is_phone_validated: customer.phoneValidated,
    name: {
      first_name: customer.firstName,
      surnames: customer.surnames,
      full_name: `${customer.firstName} ${customer.surnames}`,
      initials: `${customer.firstName.charAt(0)}${customer.surnames.charAt(0)}`.toUpperCase(),
    },
    features: active ? ALL_FEATURES : PROFILE_FEATURES,
  };
}

export function registerUser(api: FastifyInstance, world: World): void {
  // The fields of agentOf are spread last, so they replace the null fields of the same name from
  // userDocument.
  api.get('/user', async (request) => ({
    ...userDocument(world, world.me(request)),
    ...agentOf(request.session),
  }));
  api.get(
    '/user/id',
    async (request): Promise<UserId> => ({ id: world.me(request).id, impersonator_id: null }),
  );

  api.post('/user/email/change_request', async (request) => {
    const body = readBody<{ new_email: string; new_email_confirm: string }>(request, {
      new_email: { kind: 'string', nonEmpty: true },
      new_email_confirm: { kind: 'string', nonEmpty: true },
    });
    const email = body.new_email.trim().toLowerCase();
    if (!isEmail(email)) throw badRequest({ new_email: 'El correo electrónico no es válido.' });
    if (email !== body.new_email_confirm.trim().toLowerCase()) {
      throw badRequest({ new_email_confirm: 'Los correos electrónicos no coinciden.' });
    }
    const customer = world.me(request);
    // The customer is left out of the search by object identity, so entering one's own current
    // address is not refused as taken.
    if (world.data.customers.some((c) => c !== customer && c.email === email)) {
      throw new ApiError(400, 'not_allowed_change_email', 'Ese correo electrónico ya está en uso.', {
        new_email: 'Ese correo electrónico ya está en uso.',
      });
    }
    // Six random bytes give twelve hex characters. The value goes into the subject, the message's
    // code and the link, and must come back with the token.
    const rcid = randomBytes(6).toString('hex');
    // The new address waits in the code's data. customer.email keeps its old value until POST
    // /user/email succeeds.
    const { token } = world.sessions.issueCode('emailchange', customer, { email, rcid });
    // The message goes to the new address, so following its link shows that the customer can read
    // mail there. The token is not part of the HTTP answer.
    world.send({
      channel: 'email',
      to: email,
      subject: `Confirma tu nuevo correo (rcid ${rcid})`,
      token,
      code: rcid,
      link: `${tenant.webAppUrl}/validar-email?${new URLSearchParams({ token, rcid })}`,
    });
    return { title: textsIn(request.language).changes.emailRequested };
  });

  api.post('/user/email', async (request): Promise<EmailConfirmation> => {
    const customer = world.me(request);
    const code = world.sessions.code(requireQuery(request, 'token'), ['emailchange']);
    // The code must have been issued to the customer now signed in, and the rcid must be the one
    // sent along with the token. Either mismatch gives the same error.
    if (code.customerId !== customer.id || code.data['rcid'] !== requireQuery(request, 'rcid')) {
      throw new ApiError(400, 'invalid_token', 'El enlace de confirmación no es válido.', {
        token: 'El enlace de confirmación no es válido.',
      });
    }
    // Dropped only after the checks, so a wrong rcid does not use up the code.
    world.sessions.dropCode(code);
    // The address comes from the code, not from this request, so what gets marked as validated is
    // the address the message was sent to.
    customer.email = code.data['email'];
    customer.emailValidated = true;
    return { title: textsIn(request.language).changes.emailChanged, new_email: customer.email };
  });

  api.post('/user/language/change_request', async (request) => {
    const code = requireQuery(request, 'languageCode');
    if (code !== 'es' && code !== 'eu') throw badRequest({ languageCode: 'Idioma no disponible.' });
    world.me(request).language = code;
    return {};
  });

  api.post('/user/notifications/save_token', async (request) => {
    const { token } = readBody<{ token: string }>(request, { token: { kind: 'string', nonEmpty: true } });
    const customer = world.me(request);
    // Saving the same token again changes nothing; a customer may hold several different ones.
    if (!customer.pushTokens.includes(token)) customer.pushTokens.push(token);
    return {};
  });

  api.get('/user/nps/get_latest', async (request): Promise<LastNpsAnswer> => {
    const nps = world.me(request).nps;
    // The window is 90 days in milliseconds, and an answer exactly 90 days old is no longer
    // recent. Without an answer this is false.
    const recent = !!nps && world.clock.now() - nps.at < 90 * 24 * 3600 * 1000;
    return { score: nps?.score ?? null, comment: nps?.comment ?? null, is_recent: recent };
  });

  api.post('/user/nps/save', async (request) => {
    const body = readBody<{ score?: number; comment?: string | null }>(request, {
      score: { kind: 'number', optional: true },
      comment: { kind: 'string', optional: true, nullable: true },
      source: { kind: 'string', oneOf: ['unknown', 'email', 'native_app', 'web', 'operator'] },
    });
    // A missing score is allowed, so a comment can be sent alone. 0 and 10 pass, 7.5 and 11 do
    // not.
    if (body.score !== undefined && (!Number.isInteger(body.score) || body.score < 0 || body.score > 10))
      throw badRequest({ score: 'Del 0 al 10.' });
    const customer = world.me(request);
    // Merges with the earlier answer: after a score of 9, a request with only the comment "Bien"
    // keeps the 9. A null comment also keeps the old one, while an empty string replaces it. The
    // time is renewed on each save, which restarts the 90 days.
    customer.nps = {
      score: body.score ?? customer.nps?.score ?? null,
      comment: body.comment ?? customer.nps?.comment ?? '',
      at: world.clock.now(),
    };
    return {};
  });

  api.post('/user/password', async (request, reply) => {
    const body = readBody<{ new_password: string; current_password?: string }>(request, {
      new_password: { kind: 'string', nonEmpty: true },
      current_password: { kind: 'string', optional: true },
      date_time: { kind: 'string', nonEmpty: true },
      time_offset: 'number',
    });
    // A customer whose password is null skips the check of the current one and sets a first
    // password.
    const customer = world.me(request);
    // The field texts are keyed by the names of the form's fields, as the retailer's API does here.
    if (customer.password) {
      if (!body.current_password) throw badRequest({ CurrentPassword: 'Este campo es obligatorio.' });
      if (!(await passwordMatches(customer, body.current_password))) {
        throw new ApiError(400, 'invalid_credential', 'La contraseña actual no es correcta.', {
          CurrentPassword: 'La contraseña actual no es correcta.',
        });
      }
    }
    // Runs before anything is written, so a refused password leaves both the old one and the open
    // sessions as they were.
    checkNewPassword(body.new_password, 'NewPassword');
    customer.password = await newPasswordHash(body.new_password);
    // The other sessions end; the customer goes on with a new one.
    world.sessions.closeAllOf(customer.id);
    // Opened after closeAllOf, since in the opposite order the new session would be closed with
    // the others.
    const session = world.sessions.open(customer, clientKind(request));
    return tokenAnswer(
      world,
      request,
      reply,
      session,
      customer,
      world.sessions.trustDevice(customer),
      customer.email,
    );
  });

  api.post('/user/password/reset_request', async (request) => {
    const customer = world.me(request);
    const { token } = world.sessions.issueCode('passwordreset', customer);
    world.send({ channel: 'email', to: customer.email, subject: 'Restablece tu contraseña', token });
    return { title: textsIn(request.language).changes.passwordReset };
  });

  api.post('/user/phone/change_request', async (request): Promise<PhoneChangeAnswer> => {
    const body = readBody<{ new_phone: string; new_phone_confirm: string }>(request, {
      new_phone: { kind: 'string', nonEmpty: true },
      new_phone_confirm: { kind: 'string', nonEmpty: true },
    });
    const phone = body.new_phone.replace(/[\s-]/g, '');
    if (!PHONE.test(phone)) throw badRequest({ new_phone: 'El teléfono no es válido.' });
    // Only blanks and dashes are ignored here: "600123456" and "+34600123456" count as different
    // entries, although nationalNumber treats them as equal further down.
    if (phone !== body.new_phone_confirm.replace(/[\s-]/g, '')) {
      throw badRequest({ new_phone_confirm: 'Los teléfonos no coinciden.' });
    }
    const customer = world.me(request);
    // The number on file needs no proof: the change is accepted without a code.
    if (nationalNumber(phone) === nationalNumber(customer.phone)) {
      // Answers with the number as it is on file, not as it was typed, since nothing is changed.
      return { otp_required: false, new_phone: customer.phone };
    }
    return { otp_required: true, request_id: startPhoneChange(world, customer, phone), new_phone: phone };
  });

  // Whole slices of a fictitious customer; the app shows them without a session.
  api.get('/demo/user', { config: { public: true } }, async (request) =>
    buildDemoState(world, request.language),
  );
}
