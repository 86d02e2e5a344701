import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { HttpError } from '../../http/errors';
import { BodyReader, readAvatar, readDob, readGender } from './body-reader';
import { phoneRecipient, spendCodes } from './one-time-codes';
import { requireUser, revokeAllSessions } from './session';
import { markDeleted, updateProfile, userJson, type ProfileChanges } from './users';

/**
 * The photo, birthday and gender of a profile body: absent keeps what is stored, null clears it
 * (the update sends null when the fan removed the photo).
 */
function optionalChanges(body: BodyReader): ProfileChanges {
  return {
    avatar: body.nullable('avatar', readAvatar),
    gender: body.nullable('gender', readGender),
    dob: body.nullable('dob', readDob),
  };
}

export function registerProfileRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db, config } = context;

  api.get('/v1/users/me', async (request) => single(userJson(request, requireUser(context, request))));

  api.post('/v1/users/complete-profile', async (request) => {
    const user = requireUser(context, request);
    const body = new BodyReader(request.body);
    const changes: ProfileChanges = {
      firstName: body.filledText('firstName', 100),
      lastName: body.filledText('lastName', 100),
      ...optionalChanges(body),
    };
    return single(userJson(request, updateProfile(db, user, changes, config.now())));
  });

  api.put('/v1/users/person/:id', async (request) => {
    const user = requireUser(context, request);
    const { id } = request.params as { id: string };
    if (id !== user.id) throw new HttpError(403, 'You can only change your own profile.');
    const body = new BodyReader(request.body);
    const changes: ProfileChanges = {
      firstName: body.has('firstName') ? body.filledText('firstName', 100) : undefined,
      lastName: body.has('lastName') ? body.filledText('lastName', 100) : undefined,
      ...optionalChanges(body),
    };
    return single(userJson(request, updateProfile(db, user, changes, config.now())));
  });

  // The account is only marked: its owner can recover it by signing in again within 30 days.
  api.delete('/v1/users/deactivate', async (request) => {
    const user = requireUser(context, request);
    const now = config.now();
    db.transaction(() => {
      markDeleted(db, user, now);
      revokeAllSessions(db, user.id, now);
      if (user.email) spendCodes(context, user.email);
      if (user.phone_code && user.phone_number) spendCodes(context, phoneRecipient(user.phone_code, user.phone_number));
    })();
    return single(true);
  });
}
