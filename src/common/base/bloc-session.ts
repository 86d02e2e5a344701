import { AppSharedPreferences } from '../../utility/app-shared-preferences';

/**
 * What a bloc needs of the fan's session when the backend answers 401: one token refresh before
 * the call is tried again, and the sign-out on the device when the session is really over. The
 * container hands its own to every bloc it makes.
 */
export interface BlocSession {
  refreshToken(): Promise<void>;
  clearSession(): Promise<void>;
}

/** A bloc made outside the container (tests): no refresh, so a 401 ends the session at once. */
export const noRefreshBlocSession: BlocSession = {
  refreshToken: async () => {
    throw new Error('This bloc was made without a session that can refresh');
  },
  clearSession: async () => {
    await AppSharedPreferences.clear();
  },
};
