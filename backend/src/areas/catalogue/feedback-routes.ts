import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { badRequest } from '../../http/errors';
import { checkTextCharacters } from '../../http/text-rules';
import { limitPerClient } from '../accounts/client-limits';
import { optionalUser } from '../accounts/session';

/** The longest subject and message kept, in characters as a person counts them (an emoji is one). */
export const feedbackLimits = { title: 200, content: 5_000 } as const;

/** The feedback form's body: "title" is the subject line, "content" the message. */
export function readFeedback(body: unknown): { subject: string; content: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The feedback must be a JSON object with "title" and "content"');
  const { title, content } = body as Record<string, unknown>;
  // The form allows any non-empty text, a single space included, so nothing is trimmed here.
  return { subject: feedbackText('title', title), content: feedbackText('content', content) };
}

function feedbackText(name: keyof typeof feedbackLimits, value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) throw badRequest(`"${name}" must be a non-empty text`);
  const limit = feedbackLimits[name];
  // Counted by code point, so a subject of emoji is not cut at half its length.
  if ([...value].length > limit) throw badRequest(`"${name}" must be at most ${limit.toLocaleString('en-US')} characters`);
  // The subject is one line; the message may run over several.
  return checkTextCharacters(name, value, { multiLine: name === 'content' });
}

export function registerFeedbackRoutes(api: FastifyInstance, context: AreaContext): void {
  const perClient = limitPerClient(
    'feedback',
    context.config.storageLimits.feedbackPerClientPerHour,
    (wait) => `Too many messages were sent from this device. Please try again in ${wait}.`,
  );
  api.post('/v1/feedbacks', perClient, async (request) => {
    const feedback = readFeedback(request.body);
    const user = optionalUser(context, request);
    const id = `feedback-${randomUUID()}`;
    context.db
      .prepare('INSERT INTO feedbacks (id, subject, content, user_id, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(id, feedback.subject, feedback.content, user?.id ?? null, new Date(context.config.now()).toISOString());
    // The app counts a feedback as received when the answer carries its "_id".
    return { ...single(true), _id: id };
  });
}
