import { AppBlocStateErrorDialog, AppBlocStateLoadedDialog, AppBlocStateLoadingDialog } from '../../../../common/base/app-bloc-state';
import { ApiHttpError } from '../../../../data/network/api-http-error';
import { BlocExceptionModel } from '../../../../common/base/bloc-exception-model';
import { RequestMethod } from '../../../../data/network/request-method';
import type { ProfileRepository } from '../../../../domain/repository/profile-repository';
import { expectStates } from '../../../../test/expect-states';
import { AccountBloc } from './account-bloc';
import { AccountStateDelete, AccountStateLogout } from './account-state';

const unreachable = new ApiHttpError({ kind: 'connection-failed', method: RequestMethod.POST, path: 'v1/auth/users/logout' });
const status = (statusCode: number, message: string) =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.DELETE, path: 'v1/users/deactivate', statusCode, body: { message } });

/** The backend's answers to sign-out and deletion, one failure per call in turn (undefined: it works). */
function setUp({ logout = [] as unknown[], deletion = [] as unknown[] } = {}) {
  const calls = { logout: 0, deleteAccount: 0, clear: 0, greetings: 0 };
  const repository = {
    logout: async () => {
      const failure = logout[calls.logout++];
      if (failure) throw failure;
    },
    deleteAccount: async () => {
      const failure = deletion[calls.deleteAccount++];
      if (failure) throw failure;
    },
  } as unknown as ProfileRepository;
  const session = {
    refreshToken: async () => {
      refreshes++;
      throw status(401, 'Unauthorized');
    },
    clearSession: async () => {},
  };
  const device = { clear: async () => (calls.clear++, true), notifyUserChanged: () => calls.greetings++ };
  return { build: () => new AccountBloc(repository, device, session), calls };
}

let refreshes: number;
beforeEach(() => {
  refreshes = 0;
});

describe('AccountBloc.logout', () => {
  it.each<[string, unknown[], number]>([
    ['the backend signs the session out', [], 0],
    ['the backend cannot be reached', [unreachable], 0],
    ['the backend fails', [status(500, 'Injected failure')], 0],
    ['the token is refused and cannot be refreshed', [status(401, 'Unauthorized')], 1],
  ])('forgets the session on the device when %s, showing no error', async (_name, logout, expectedRefreshes) => {
    const { build, calls } = setUp({ logout });
    await expectStates({
      build,
      act: (bloc) => bloc.logout(),
      expect: [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new AccountStateLogout()],
    });
    expect([calls.clear, calls.greetings, refreshes]).toEqual([1, 1, expectedRefreshes]);
  });
});

describe('AccountBloc.deleteAccount', () => {
  it('signs out on the device once the backend deleted the account', async () => {
    const { build, calls } = setUp();
    await expectStates({
      build,
      act: (bloc) => bloc.deleteAccount(),
      expect: [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new AccountStateDelete()],
    });
    expect([calls.deleteAccount, calls.clear, calls.greetings]).toEqual([1, 1, 1]);
  });

  it.each<[string, unknown, BlocExceptionModel]>([
    ['refuses', status(500, 'The account could not be deleted right now.'), new BlocExceptionModel(500, 'The account could not be deleted right now.')],
    ['cannot be reached', unreachable, new BlocExceptionModel(0, 'Unknown Error!')],
  ])('keeps the fan signed in and shows the error when the backend %s', async (_name, failure, shown) => {
    const { build, calls } = setUp({ deletion: [failure] });
    await expectStates({
      build,
      act: (bloc) => bloc.deleteAccount(),
      expect: [new AppBlocStateLoadingDialog(), new AppBlocStateLoadedDialog(), new AppBlocStateErrorDialog(shown)],
    });
    expect([calls.clear, calls.greetings]).toEqual([0, 0]);
  });
});
