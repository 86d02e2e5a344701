import { ApiHttpError } from '../../data/network/api-http-error';
import { BlocExceptionModel } from './bloc-exception-model';
import { RequestMethod } from '../../data/network/request-method';
import { SignInWithAppleException } from '../../data/network/sign-in-with-apple-exception';
import { AppContainer } from '../../di/app-container';
import { BrowserKeyValueSettings } from '../../platform/key-value-settings/browser-key-value-settings';
import { BrowserTokenStore } from '../../platform/token-store/browser-token-store';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import { SettingsStore } from '../../utility/settings-store';
import { AppBlocStateError, AppBlocStateErrorDialog } from './app-bloc-state';
import { BaseBloc } from './base-bloc';
import { BaseBlocState } from './base-bloc-state';
import type { BlocSession } from './bloc-session';

class ThingStateLoaded extends BaseBlocState {}

/** The session the container would hand over: the refresh each test sets, the real sign-out on the device. */
const testSession: BlocSession = {
  refreshToken: () => refreshToken(),
  clearSession: async () => {
    await AppSharedPreferences.clear();
  },
};

/** The smallest real bloc: one operation that loads, awaits the backend and shows the result. */
class ThingBloc extends BaseBloc {
  constructor(session: BlocSession = testSession) {
    super(session);
  }

  load(backend: () => Promise<void>, options: { asDialog?: boolean; onError?: (model: BlocExceptionModel) => void } = {}) {
    return this.execute(
      async () => {
        this.emitLoading({ asDialog: options.asDialog });
        await backend();
        this.emitLoaded();
        this.emit(new ThingStateLoaded());
      },
      { onError: options.onError },
    );
  }
}

const httpError = (statusCode: number, message = 'Server said no') =>
  new ApiHttpError({ kind: 'http-status', method: RequestMethod.GET, path: 'v1/things', statusCode, body: { message } });

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** A backend that fails with the given errors in turn, then answers. */
function backendFailing(...failures: unknown[]) {
  const calls = { count: 0 };
  const backend = async () => {
    const failure = failures[calls.count++];
    if (failure !== undefined) throw failure;
  };
  return { backend, calls };
}

function record(bloc: BaseBloc) {
  const states: BaseBlocState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { states, names: () => states.map((state) => state.constructor.name) };
}

let refreshCalls: number;
let refreshFailure: unknown;
let refreshToken: () => Promise<void>;

beforeEach(() => {
  refreshCalls = 0;
  refreshFailure = undefined;
  refreshToken = async () => {
    refreshCalls++;
    if (refreshFailure !== undefined) throw refreshFailure;
  };
});

describe('BaseBloc stream', () => {
  it('starts in AppBlocStateInit and delivers every emitted object to every listener, equal ones too', () => {
    const bloc = new ThingBloc();
    expect(bloc.state.constructor.name).toBe('AppBlocStateInit');
    const first = record(bloc);
    const second = record(bloc);
    const same = new ThingStateLoaded();
    bloc.emit(same);
    bloc.emit(same);
    expect(first.states).toEqual([same, same]);
    expect(second.states).toEqual([same, same]);
    expect(bloc.state).toBe(same);
  });

  it('stops delivering to a listener that unsubscribed', () => {
    const bloc = new ThingBloc();
    const seen: BaseBlocState[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state));
    bloc.emitEmpty();
    unsubscribe();
    bloc.emitEmpty();
    expect(seen).toHaveLength(1);
  });

  it('ignores emissions after close and keeps the last state', () => {
    const bloc = new ThingBloc();
    const { names } = record(bloc);
    bloc.emitEmpty();
    bloc.close();
    const late: BaseBlocState[] = [];
    bloc.subscribe((state) => late.push(state));
    bloc.emit(new ThingStateLoaded());
    bloc.emitLoading();
    expect([bloc.isClosed, names(), late, bloc.state.constructor.name]).toEqual([true, ['AppBlocStateEmpty'], [], 'AppBlocStateEmpty']);
  });

  it('still delivers to the other listeners when one throws, and raises that error on its own', () => {
    const raised: (() => void)[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((callback) => raised.push(callback));
    const bloc = new ThingBloc();
    bloc.subscribe(() => {
      throw new Error('observer broke');
    });
    const { names } = record(bloc);
    bloc.emitEmpty();
    expect(names()).toEqual(['AppBlocStateEmpty']);
    expect(raised).toHaveLength(1);
    expect(raised[0]).toThrow('observer broke');
  });
});

describe('BaseBloc loading', () => {
  it('emits one loading and ends it once; emitLoaded without a loading emits nothing', () => {
    const bloc = new ThingBloc();
    const { names } = record(bloc);
    bloc.emitLoaded();
    bloc.emitLoading({ asDialog: true });
    bloc.emitLoading();
    expect(bloc.asDialog).toBe(true);
    bloc.emitLoaded();
    bloc.emitLoaded();
    expect(names()).toEqual(['AppBlocStateLoadingDialog', 'AppBlocStateLoadedDialog']);
    expect([bloc.isLoading, bloc.asDialog]).toEqual([false, true]);
  });
});

describe('BaseBloc.emitError', () => {
  it.each([
    { loading: 'none', forceDialog: undefined, status: 500, shown: 'AppBlocStateError' },
    { loading: 'inline', forceDialog: undefined, status: 500, shown: 'AppBlocStateError' },
    { loading: 'inline', forceDialog: true, status: 500, shown: 'AppBlocStateErrorDialog' },
    { loading: 'dialog', forceDialog: undefined, status: 500, shown: 'AppBlocStateErrorDialog' },
    { loading: 'dialog', forceDialog: false, status: 500, shown: 'AppBlocStateError' },
    { loading: 'inline', forceDialog: false, status: 401, shown: 'AppBlocStateErrorDialog' },
  ] as const)('after $loading loading with forceDialog $forceDialog, status $status is shown as $shown', ({ loading, forceDialog, status, shown }) => {
    const bloc = new ThingBloc();
    if (loading !== 'none') {
      bloc.emitLoading({ asDialog: loading === 'dialog' });
      bloc.emitLoaded();
    }
    const { states, names } = record(bloc);
    bloc.emitError(new BlocExceptionModel(status, 'Nope'), { forceDialog });
    expect(names()).toEqual([shown]);
    expect((states[0] as AppBlocStateError | AppBlocStateErrorDialog).error).toEqual(new BlocExceptionModel(status, 'Nope'));
  });

  it('classifies a raw failure and drops one that classifies to nothing', () => {
    const bloc = new ThingBloc();
    const { states, names } = record(bloc);
    bloc.emitError(new SignInWithAppleException());
    bloc.emitError(httpError(422, 'Bad phone'));
    expect(names()).toEqual(['AppBlocStateError']);
    expect((states[0] as AppBlocStateError).error).toEqual(new BlocExceptionModel(422, 'Bad phone'));
  });
});

describe('BaseBloc.execute', () => {
  it('does nothing on a second call while the first shows its loading, and runs again once it ended', async () => {
    const bloc = new ThingBloc();
    const { names } = record(bloc);
    const gate = deferred();
    let backendCalls = 0;
    const backend = () => {
      backendCalls++;
      return gate.promise;
    };
    const first = bloc.load(backend);
    await bloc.load(backend);
    expect([names(), backendCalls]).toEqual([['AppBlocStateLoading'], 1]);
    gate.resolve();
    await first;
    await bloc.load(backend);
    expect(backendCalls).toBe(2);
    expect(names()).toEqual(['AppBlocStateLoading', 'AppBlocStateLoaded', 'ThingStateLoaded', 'AppBlocStateLoading', 'AppBlocStateLoaded', 'ThingStateLoaded']);
  });

  it('refreshes the token once on a 401 and retries under the same single loading', async () => {
    const bloc = new ThingBloc();
    const { names } = record(bloc);
    const order: string[] = [];
    refreshToken = async () => {
      order.push('refresh');
    };
    const { backend, calls } = backendFailing(httpError(401));
    await bloc.load(async () => {
      order.push('backend');
      await backend();
    });
    expect(order).toEqual(['backend', 'refresh', 'backend']);
    expect(calls.count).toBe(2);
    expect(names()).toEqual(['AppBlocStateLoading', 'AppBlocStateLoaded', 'ThingStateLoaded']);
  });

  it.each([
    {
      what: 'the retry fails with 401',
      retry: httpError(401, 'Session expired'),
      refresh: undefined,
      shown: 'AppBlocStateErrorDialog',
      model: [401, 'Session expired'],
      runs: 2,
    },
    {
      what: 'the retry fails otherwise',
      retry: httpError(500, 'Retry broke'),
      refresh: undefined,
      shown: 'AppBlocStateError',
      model: [500, 'Retry broke'],
      runs: 2,
    },
    {
      what: 'the refresh fails otherwise',
      retry: undefined,
      refresh: httpError(500, 'Refresh broke'),
      shown: 'AppBlocStateError',
      model: [500, 'Refresh broke'],
      runs: 1,
    },
    {
      what: 'the refresh fails with 401',
      retry: undefined,
      refresh: httpError(401, 'Refresh refused'),
      shown: 'AppBlocStateErrorDialog',
      model: [401, 'Refresh refused'],
      runs: 1,
    },
  ])('reports the later failure when $what', async ({ retry, refresh, shown, model, runs }) => {
    refreshFailure = refresh;
    const bloc = new ThingBloc();
    const { states, names } = record(bloc);
    const { backend, calls } = backendFailing(httpError(401, 'First'), retry);
    await bloc.load(backend);
    expect([refreshCalls, calls.count]).toEqual([1, runs]);
    expect(names()).toEqual(['AppBlocStateLoading', 'AppBlocStateLoaded', shown]);
    expect((states[2] as AppBlocStateError).error).toEqual(new BlocExceptionModel(model[0] as number, model[1] as string));
    expect(bloc.isLoading).toBe(false);
  });

  describe('when a 401 survives the refresh', () => {
    const userJson = JSON.stringify({ _id: 'u1', firstName: 'Sokha', lastName: 'Chan', gender: 1 });
    let offlineCleared: boolean;

    beforeEach(async () => {
      localStorage.clear();
      offlineCleared = false;
      const store = await SettingsStore.open(new BrowserKeyValueSettings(), new BrowserTokenStore());
      AppSharedPreferences.initialize(store, async () => {
        offlineCleared = true;
      });
      await AppSharedPreferences.setToken('old-token');
      await AppSharedPreferences.setUser(userJson);
    });

    it.each([
      { asDialog: false, loading: 'AppBlocStateLoading', loaded: 'AppBlocStateLoaded' },
      { asDialog: true, loading: 'AppBlocStateLoadingDialog', loaded: 'AppBlocStateLoadedDialog' },
    ])('ends in the error dialog with the session already gone (dialog loading: $asDialog)', async ({ asDialog, loading, loaded }) => {
      const bloc = new ThingBloc();
      const { names } = record(bloc);
      const sessionWhenShown: unknown[] = [];
      bloc.subscribe((state) => {
        if (state instanceof AppBlocStateErrorDialog) sessionWhenShown.push(AppSharedPreferences.token, AppSharedPreferences.user, offlineCleared);
      });
      await bloc.load(backendFailing(httpError(401), httpError(401)).backend, { asDialog });
      expect(names()).toEqual([loading, loaded, 'AppBlocStateErrorDialog']);
      expect(sessionWhenShown).toEqual(['', null, true]);
    });

    it('still shows the error dialog when clearing the session fails', async () => {
      vi.spyOn(AppSharedPreferences, 'clear').mockRejectedValue(new Error('disk full'));
      const bloc = new ThingBloc();
      const { names } = record(bloc);
      await bloc.load(backendFailing(httpError(401), httpError(401)).backend);
      expect(names()).toEqual(['AppBlocStateLoading', 'AppBlocStateLoaded', 'AppBlocStateErrorDialog']);
    });

    it('hands the 401 to onError instead, keeping the session and emitting nothing else', async () => {
      const bloc = new ThingBloc();
      const { names } = record(bloc);
      const onError = vi.fn();
      await bloc.load(backendFailing(httpError(401), httpError(401, 'Still no')).backend, { onError });
      expect(onError.mock.calls).toEqual([[new BlocExceptionModel(401, 'Still no')]]);
      expect(names()).toEqual(['AppBlocStateLoading', 'AppBlocStateLoaded']);
      expect(AppSharedPreferences.token).toBe('old-token');
    });
  });

  it.each([
    { what: 'a backend failure', failure: httpError(503, 'Down'), model: new BlocExceptionModel(503, 'Down') },
    { what: 'a thrown model', failure: new BlocExceptionModel(409, 'Taken'), model: new BlocExceptionModel(409, 'Taken') },
    { what: 'any other error', failure: new TypeError('x is undefined'), model: new BlocExceptionModel(0, 'Unexpected error occurred...') },
  ])('gives onError the model of $what and emits nothing but the end of the loading', async ({ failure, model }) => {
    const bloc = new ThingBloc();
    const { names } = record(bloc);
    const onError = vi.fn();
    await bloc.load(backendFailing(failure).backend, { asDialog: true, onError });
    expect(onError.mock.calls).toEqual([[model]]);
    expect(names()).toEqual(['AppBlocStateLoadingDialog', 'AppBlocStateLoadedDialog']);
    expect(refreshCalls).toBe(0);
  });

  it.each([{ withOnError: false }, { withOnError: true }])(
    'drops a failure that classifies to nothing after ending the loading (onError given: $withOnError)',
    async ({ withOnError }) => {
      const onError = withOnError ? vi.fn() : undefined;
      const bloc = new ThingBloc();
      const { names } = record(bloc);
      await bloc.load(backendFailing(new SignInWithAppleException()).backend, { onError });
      expect(names()).toEqual(['AppBlocStateLoading', 'AppBlocStateLoaded']);
      expect(onError?.mock.calls ?? []).toEqual([]);
      await bloc.load(async () => {});
      expect(names().slice(2)).toEqual(['AppBlocStateLoading', 'AppBlocStateLoaded', 'ThingStateLoaded']);
    },
  );

  it('gets from the container a refresh that asks for the sign-in repository at the moment of the refresh', async () => {
    // No screen is opened here: asking for the routes would be a fault of the test.
    const noRoutes = () => {
      throw new Error('this test opens no screen');
    };
    const container = new AppContainer({} as never, { backendUrl: '', webUrl: '', clubSiteUrl: '' }, noRoutes);
    const bloc = new ThingBloc(container.blocSession());
    const refreshToken = vi.fn(async () => {});
    vi.spyOn(container, 'authRepository').mockReturnValue({ refreshToken } as unknown as ReturnType<AppContainer['authRepository']>);
    await bloc.load(backendFailing(httpError(401)).backend);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(ThingStateLoaded);
  });
});
