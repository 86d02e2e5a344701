// Home built out of sight, as the splash builds it during its second, against a real local HTTP server.
import { act, render, waitFor } from '@testing-library/react';
import { AppBlocStateLoaded } from '../../../common/base/app-bloc-state';
import { appNavigator, type PreparedPage } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { AppContainerProvider } from '../../../di/app-container-context';
import { jsonAnswer, screenTestServer } from '../../../test/screen-test-server';
import { testContainer } from '../../../test/test-container';
import type { HomeBloc } from './bloc/home-bloc';
import { HomeScreen } from './home-screen';

// Every Home bloc the screen makes, to read the state its load ended in.
const made = vi.hoisted((): HomeBloc[] => []);
vi.mock('../../../di/features/home', async (importOriginal) => {
  const wiring = await importOriginal<typeof import('../../../di/features/home')>();
  return {
    createHomeBloc: (...args: Parameters<typeof wiring.createHomeBloc>) => {
      const bloc = wiring.createHomeBloc(...args);
      made.push(bloc);
      return bloc;
    },
  };
});

const harness = screenTestServer('Splash');
const found = { timeout: 5000 };

const paths = () => harness.server.requests.map((request) => new URL(request.url, harness.server.origin).pathname).sort();
const dialogs = () => appNavigator.routes.filter((route) => route.kind === 'dialog');

describe('HomeScreen', () => {
  it('asks for its data while built out of sight; a 401 opens its dialog only once Home is on screen', async () => {
    harness.server.answerAlways(jsonAnswer({ message: 'Unauthorized' }, 401));
    const container = testContainer({}, harness.server.origin);
    render(
      <AppContainerProvider container={container}>
        <NavigatorHost navigator={appNavigator} />
      </AppContainerProvider>,
    );
    let prepared: PreparedPage | undefined;
    act(() => {
      prepared = appNavigator.prepare(<HomeScreen />);
    });
    try {
      await waitFor(
        () =>
          expect(paths()).toEqual([
            '/api/v1/banners/slug/home-top',
            '/api/v1/football/matches/upcoming',
            '/api/v1/pass-templates/filter',
            '/api/v1/pass-templates/filter',
          ]),
        found,
      );
      // The failed load has ended behind the splash, and its dialog has not opened there.
      await waitFor(() => expect(made.at(-1)?.state).toBeInstanceOf(AppBlocStateLoaded), found);
      expect(dialogs()).toEqual([]);

      act(() => prepared?.showReplacingAll());
      await waitFor(() => expect(dialogs()).toHaveLength(1), found);
      expect(harness.server.requests).toHaveLength(4);
    } finally {
      act(() => prepared?.discard());
    }
  });
});
