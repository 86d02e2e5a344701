import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { badRequest, conflict, HttpError, notFound, unauthorized } from '../../http/errors';
import { BodyReader, readAvatar, readDob, readGender } from './body-reader';
import { limitPerClient } from './client-limits';
import { checkCode, maxCodeAttempts, phoneRecipient, removeAbandonedPhoneAccounts, sendCode } from './one-time-codes';
import { hashPassword, verifyPassword } from './passwords';
import {
  bearerToken,
  currentSession,
  findSession,
  findSessionById,
  issueSession,
  issueToken,
  openSuccessor,
  replaceSession,
  revokeSession,
  rotationOverlapMs,
  sealSuccessor,
} from './session';
import { SignInThrottle } from './sign-in-throttle';
import { TooManyAttempts } from './too-many-attempts';
import { accountState, findUserByEmail, findUserById, findUserByPhone, insertUser, markVerified, restore, userJson, type UserRow } from './users';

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
type CodeTarget = { kind: 'phone'; phoneCode: string; phoneNumber: string; recipient: string } | { kind: 'email'; email: string; recipient: string };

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
  return target.kind === 'email' ? findUserByEmail(context.db, target.email) : findUserByPhone(context.db, target.phoneCode, target.phoneNumber);
}

/** An answer without a session: the app then keeps nothing. */
function noSession(type: number) {
  return single({ type, value: null });
}

/** Starts a session; the token travels inside the user object, where the app reads it. */
function signIn(context: AreaContext, request: FastifyRequest, user: UserRow, type?: number, token = issueToken(context, user.id)) {
  const outcome = type ?? (user.profile_complete ? AuthResponseType.VERIFIED : AuthResponseType.NEED_COMPLETE_PROFILE);
  return single({ type: outcome, value: { ...userJson(request, user), token } });
}

type Handler = (request: FastifyRequest) => Promise<unknown>;

/** Hands a refusal's wait to the client as Retry-After, next to the message the app shows. */
function withRetryAfter(handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return await handler(request);
    } catch (error) {
      if (error instanceof TooManyAttempts) reply.header('retry-after', String(error.retryAfterSeconds));
      throw error;
    }
  };
}

/**
 * The routes that send a code or a mail, limited per client address (one count for all of them),
 * on top of the limits per number and address.
 */
function codeSending(context: AreaContext): RouteShorthandOptions {
  return limitPerClient(
    'code-sending',
    context.config.signInLimits.codeRequestsPerClientPerHour,
    (wait) => `Too many codes were asked for from this device. Please try again in ${wait}.`,
  );
}

/**
 * The code check, limited per client address too: each code a client may ask for survives five
 * wrong tries, so more checks than that can only be a flood, and each one costs the database a
 * look-up that every other fan waits behind.
 */
function codeChecking(context: AreaContext): RouteShorthandOptions {
  const perHour = context.config.signInLimits.codeRequestsPerClientPerHour * maxCodeAttempts;
  return limitPerClient('code-checking', perHour, (wait) => `Too many codes were entered from this device. Please try again in ${wait}.`);
}

export function registerAuthRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db, config, outbox } = context;
  const throttle = new SignInThrottle(db, config.now, config.signInLimits);
  const limitedPerClient = codeSending(context);

  /** The clean-up the sign-in does as it goes, instead of on a timer. */
  const sweep = () => {
    removeAbandonedPhoneAccounts(context);
    throttle.prune();
  };

  api.post(
    '/v1/auth/users/phone',
    limitedPerClient,
    withRetryAfter(async (request) => {
      const body = new BodyReader(request.body);
      const phoneCode = body.phoneCode('phoneCode');
      const phoneNumber = body.phoneNumber('phoneNumber');
      const isRecover = body.bool('isRecover');
      sweep();
      const now = config.now();
      const recipient = phoneRecipient(phoneCode, phoneNumber);
      const user = findUserByPhone(db, phoneCode, phoneNumber);
      const state = user ? accountState(user, now) : 'gone';
      if (state === 'recoverable') {
        if (!isRecover) return noSession(AuthResponseType.ACCOUNT_DELETED);
        throttle.requestCode(recipient);
        sendCode(context, recipient, 'recover');
        return noSession(AuthResponseType.NEED_VERIFICATION);
      }
      throttle.requestCode(recipient);
      // A number nobody uses (or one whose old account is gone for good) gets a new account,
      // which counts once its code has been entered, and is removed once its code expires unused.
      if (state === 'gone') insertUser(db, { phoneCode, phoneNumber, createdAt: now });
      sendCode(context, recipient, 'sign-in');
      return noSession(AuthResponseType.NEED_VERIFICATION);
    }),
  );

  api.post(
    '/v1/auth/users/email',
    withRetryAfter(async (request) => {
      const body = new BodyReader(request.body);
      const email = body.email('email');
      const password = body.text('password', 128);
      const isRecover = body.bool('isRecover');
      const attempt = throttle.startPasswordAttempt(email, request.ip);
      let user = findUserByEmail(db, email);
      let right: boolean;
      try {
        // An unknown address is hashed too, against a stand-in: both answers take as long.
        right = await verifyPassword(password, user && { hash: user.password_hash, salt: user.password_salt });
      } catch (error) {
        attempt.withdrawn();
        throw error;
      }
      if (!user || !right) throw attempt.refusal ?? wrongCredentials();
      attempt.succeeded();
      // Read again: the account may have changed while the hash ran.
      user = findUserById(db, user.id) ?? user;
      const now = config.now();
      const state = accountState(user, now);
      if (state === 'gone') throw accountGone();
      if (state === 'recoverable') {
        if (!isRecover) return noSession(AuthResponseType.ACCOUNT_DELETED);
        user = restore(db, user, now);
      }
      if (user.verified_at === null) {
        // A code sent moments ago is still good: within the limits the fan simply gets no second one.
        if (throttle.mayRequestCode(email)) sendCode(context, email, 'sign-in');
        return noSession(AuthResponseType.NEED_VERIFICATION);
      }
      return signIn(context, request, user);
    }),
  );

  api.post(
    '/v1/auth/users/verify',
    codeChecking(context),
    withRetryAfter(async (request) => {
      const body = new BodyReader(request.body);
      const target = readTarget(body);
      const code = body.code('code');
      const isRecover = body.bool('isRecover');
      sweep();
      // Each code survives five wrong tries; this counts the wrong tries across all of them.
      throttle.checkCodeAllowed(target.recipient);
      const check = checkCode(context, target.recipient, code);
      if (!check.ok) {
        if (check.guessed) throttle.codeFailed(target.recipient);
        throw badRequest(check.message);
      }
      throttle.codeMatched(target.recipient);
      const now = config.now();
      let user = findTarget(context, target);
      if (!user || accountState(user, now) === 'gone') throw accountGone();
      if (user.is_deleted) {
        if (check.purpose !== 'recover' && !isRecover) return noSession(AuthResponseType.ACCOUNT_DELETED);
        user = restore(db, user, now);
      }
      user = markVerified(db, user, now);
      return signIn(context, request, user);
    }),
  );

  api.post(
    '/v1/auth/users/register-email',
    limitedPerClient,
    withRetryAfter(async (request) => {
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
      throttle.requestCode(email);
      insertUser(db, { email, passwordHash: hash, passwordSalt: salt, firstName, lastName, avatar, gender, dob, createdAt: now });
      sendCode(context, email, 'sign-in');
      return noSession(AuthResponseType.NEED_VERIFICATION);
    }),
  );

  api.post(
    '/v1/auth/users/resend-code',
    limitedPerClient,
    withRetryAfter(async (request) => {
      const body = new BodyReader(request.body);
      const target = readTarget(body);
      const isRecover = body.bool('isRecover');
      sweep();
      // The request counts and the answer is the same whether or not a code goes out, so
      // neither tells anybody which addresses have accounts.
      throttle.requestCode(target.recipient);
      const user = findTarget(context, target);
      const state = user ? accountState(user, config.now()) : 'gone';
      if (state === 'active') sendCode(context, target.recipient, 'sign-in');
      if (state === 'recoverable' && isRecover) sendCode(context, target.recipient, 'recover');
      return single(true);
    }),
  );

  api.post('/v1/users/reset-password', limitedPerClient, async (request) => {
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
    const refreshed = bearerToken(request)!;
    if (session.replaced_at !== null) {
      // Refreshed already (another screen, or an answer that got lost): the same successor
      // again, so one token never turns into more than one live session.
      const successor = session.successor_id === null ? null : findSessionById(db, session.successor_id);
      const token = successor && successor.revoked_at === null && session.successor_sealed ? openSuccessor(session.successor_sealed, refreshed) : null;
      if (token === null) throw unauthorized();
      return signIn(context, request, user, AuthResponseType.VERIFIED, token);
    }
    const next = issueSession(context, user.id);
    replaceSession(db, session.id, now, { id: next.id, sealed: sealSuccessor(next.token, refreshed) });
    return signIn(context, request, user, AuthResponseType.VERIFIED, next.token);
  });

  api.post('/v1/auth/users/logout', async (request) => {
    const current = currentSession(context, request);
    if (!current) throw unauthorized();
    revokeSession(db, current.session.id, config.now());
    return single(true);
  });
}
