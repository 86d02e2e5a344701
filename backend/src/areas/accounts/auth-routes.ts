import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { badRequest, conflict, HttpError, notFound, unauthorized } from '../../http/errors';
import { BodyReader, readAvatar, readDob, readGender } from './body-reader';
import { checkCode, phoneRecipient, sendCode } from './one-time-codes';
import { hashPassword, verifyPassword } from './passwords';
import { currentSession, findSession, issueToken, replaceSession, revokeSession, rotationOverlapMs } from './session';
import {
  accountState,
  findUserByEmail,
  findUserById,
  findUserByPhone,
  insertUser,
  markVerified,
  restore,
  userJson,
  type UserRow,
} from './users';

/** The outcome of a sign-in, as the app numbers it. */
export const AuthResponseType = {
  VERIFIED: 0,
  NEED_VERIFICATION: 1,
  NEED_COMPLETE_PROFILE: 2,
  ACCOUNT_DELETED: 3,
} as const;

// Wrong credentials answer 422, not 401: the app treats every 401 as an expired session and
// signs the fan out, which is not what a mistyped password should do.
const wrongCredentials = () => new HttpError(422, 'The e-mail address or the password is not correct.');
const accountGone = () => notFound('Account not found. It was deleted more than 30 days ago.');

/** Who a code goes to: a phone number or an e-mail address, as the verify and resend bodies name them. */
type CodeTarget =
  | { kind: 'phone'; phoneCode: string; phoneNumber: string; recipient: string }
  | { kind: 'email'; email: string; recipient: string };

function readTarget(body: BodyReader): CodeTarget {
  if (body.optionalText('email', 254) !== undefined) {
    const email = body.email('email');
    return { kind: 'email', email, recipient: email };
  }
  if (body.optionalText('phoneCode') === undefined && body.optionalText('phoneNumber') === undefined) {
    throw badRequest('Send "email", or "phoneCode" and "phoneNumber".');
  }
  const phoneCode = body.phoneCode('phoneCode');
  const phoneNumber = body.phoneNumber('phoneNumber');
  return { kind: 'phone', phoneCode, phoneNumber, recipient: phoneRecipient(phoneCode, phoneNumber) };
}

function findTarget(context: AreaContext, target: CodeTarget): UserRow | null {
  return target.kind === 'email'
    ? findUserByEmail(context.db, target.email)
    : findUserByPhone(context.db, target.phoneCode, target.phoneNumber);
}

/** An answer without a session: the app then keeps nothing. */
function noSession(type: number) {
  return single({ type, value: null });
}

/** Starts a session; the token travels inside the user object, where the app reads it. */
function signIn(context: AreaContext, request: FastifyRequest, user: UserRow, type?: number) {
  const token = issueToken(context, user.id);
  const outcome = type ?? (user.profile_complete ? AuthResponseType.VERIFIED : AuthResponseType.NEED_COMPLETE_PROFILE);
  return single({ type: outcome, value: { ...userJson(request, user), token } });
}

export function registerAuthRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db, config, outbox } = context;

  api.post('/v1/auth/users/phone', async (request) => {
    const body = new BodyReader(request.body);
    const phoneCode = body.phoneCode('phoneCode');
    const phoneNumber = body.phoneNumber('phoneNumber');
    const isRecover = body.bool('isRecover');
    const now = config.now();
    const recipient = phoneRecipient(phoneCode, phoneNumber);
    const user = findUserByPhone(db, phoneCode, phoneNumber);
    const state = user ? accountState(user, now) : 'gone';
    if (state === 'recoverable') {
      if (!isRecover) return noSession(AuthResponseType.ACCOUNT_DELETED);
      sendCode(context, recipient, 'recover');
      return noSession(AuthResponseType.NEED_VERIFICATION);
    }
    // A number nobody uses (or one whose old account is gone for good) gets a new account,
    // which counts once its code has been entered.
    if (state === 'gone') insertUser(db, { phoneCode, phoneNumber, createdAt: now });
    sendCode(context, recipient, 'sign-in');
    return noSession(AuthResponseType.NEED_VERIFICATION);
  });

  api.post('/v1/auth/users/email', async (request) => {
    const body = new BodyReader(request.body);
    const email = body.email('email');
    const password = body.text('password', 128);
    const isRecover = body.bool('isRecover');
    let user = findUserByEmail(db, email);
    if (!user || !(await verifyPassword(password, { hash: user.password_hash, salt: user.password_salt }))) throw wrongCredentials();
    const now = config.now();
    const state = accountState(user, now);
    if (state === 'gone') throw accountGone();
    if (state === 'recoverable') {
      if (!isRecover) return noSession(AuthResponseType.ACCOUNT_DELETED);
      user = restore(db, user, now);
    }
    if (user.verified_at === null) {
      sendCode(context, email, 'sign-in');
      return noSession(AuthResponseType.NEED_VERIFICATION);
    }
    return signIn(context, request, user);
  });

  api.post('/v1/auth/users/verify', async (request) => {
    const body = new BodyReader(request.body);
    const target = readTarget(body);
    const code = body.code('code');
    const isRecover = body.bool('isRecover');
    const check = checkCode(context, target.recipient, code);
    if (!check.ok) throw badRequest(check.message);
    const now = config.now();
    let user = findTarget(context, target);
    if (!user || accountState(user, now) === 'gone') throw accountGone();
    if (user.is_deleted) {
      if (check.purpose !== 'recover' && !isRecover) return noSession(AuthResponseType.ACCOUNT_DELETED);
      user = restore(db, user, now);
    }
    user = markVerified(db, user, now);
    return signIn(context, request, user);
  });

  api.post('/v1/auth/users/register-email', async (request) => {
    const body = new BodyReader(request.body);
    const email = body.email('email');
    const password = body.text('password', 128);
    if (password.length < 8) throw badRequest('The password must have at least 8 characters.');
    const firstName = body.filledText('firstName', 100);
    const lastName = body.filledText('lastName', 100);
    const avatar = body.nullable('avatar', readAvatar) ?? null;
    const gender = body.nullable('gender', readGender) ?? null;
    const dob = body.nullable('dob', readDob) ?? null;
    const { hash, salt } = await hashPassword(password);
    // Checked after the (slow) hashing, right before the insert, so two registrations of one
    // address cannot both pass.
    const now = config.now();
    const existing = findUserByEmail(db, email);
    if (existing && accountState(existing, now) !== 'gone') {
      throw conflict('An account with this e-mail address already exists. Please sign in instead.');
    }
    insertUser(db, { email, passwordHash: hash, passwordSalt: salt, firstName, lastName, avatar, gender, dob, createdAt: now });
    sendCode(context, email, 'sign-in');
    return noSession(AuthResponseType.NEED_VERIFICATION);
  });

  api.post('/v1/auth/users/resend-code', async (request) => {
    const body = new BodyReader(request.body);
    const target = readTarget(body);
    const isRecover = body.bool('isRecover');
    const user = findTarget(context, target);
    // The answer is the same whether or not a code went out, so it tells nobody which
    // addresses have accounts.
    const state = user ? accountState(user, config.now()) : 'gone';
    if (state === 'active') sendCode(context, target.recipient, 'sign-in');
    if (state === 'recoverable' && isRecover) sendCode(context, target.recipient, 'recover');
    return single(true);
  });

  api.post('/v1/users/reset-password', async (request) => {
    const body = new BodyReader(request.body);
    const email = body.email('email');
    const user = findUserByEmail(db, email);
    if (user && accountState(user, config.now()) === 'active' && user.password_hash !== null) {
      outbox.send({
        recipient: email,
        subject: 'Reset your Halvikton FC password',
        body:
          `Hello ${user.first_name ?? 'fan'}, we received a request to reset the password of your Halvikton FC account. ` +
          'Follow the link in this message to choose a new one. If you did not ask for this, you can ignore this e-mail.',
      });
    }
    // True even for an unknown address, so the answer cannot be used to probe for accounts.
    return single(true);
  });

  api.post('/v1/auth/refresh-token', async (request) => {
    const session = findSession(db, request);
    const now = config.now();
    if (!session || session.revoked_at !== null || now >= session.expires_at + config.refreshGraceSeconds * 1000) throw unauthorized();
    if (session.replaced_at !== null && now - session.replaced_at > rotationOverlapMs) throw unauthorized();
    const user = findUserById(db, session.user_id);
    if (!user || user.is_deleted) throw unauthorized();
    replaceSession(db, session.id, now);
    return signIn(context, request, user, AuthResponseType.VERIFIED);
  });

  api.post('/v1/auth/users/logout', async (request) => {
    const current = currentSession(context, request);
    if (!current) throw unauthorized();
    revokeSession(db, current.session.id, config.now());
    return single(true);
  });
}
