import type { User } from '../../../data/model/user';

/** First and last name with a blank between, outer blanks trimmed; empty without a user. */
export function userFullName(user: User | null | undefined): string {
  if (!user) return '';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}
