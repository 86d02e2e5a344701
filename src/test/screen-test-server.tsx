import { act } from '@testing-library/react';
import { appNavigator } from '../common/navigation/app-navigator';
import { startWithFreshSettings } from './fresh-settings';
import { RecordingServer } from './recording-server';

/**
 * For a screen opened through the route table against a real local HTTP server: one server for
 * the file, fresh settings and a plain page below the screen for each test, and no dialog left
 * open for the next one.
 */
export function screenTestServer(pageBelow: string): { readonly server: RecordingServer } {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    server?.reset();
    await startWithFreshSettings();
    act(() => void appNavigator.pushReplaceAll(<p>{pageBelow}</p>));
  });
  afterEach(() => {
    act(() => {
      while (appNavigator.routes.some((route) => route.kind !== 'page')) appNavigator.closeTopDialog();
    });
  });
  return {
    get server() {
      if (!server) throw new Error('The server starts before the first test');
      return server;
    },
  };
}

/** A JSON answer for the recording server. */
export const jsonAnswer = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
