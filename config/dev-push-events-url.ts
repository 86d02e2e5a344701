import type { BuildSettings } from './build-settings';

/**
 * Where a browser build hears the local backend's development pushes: builds with the test hooks
 * (the journeys) and the Vite dev server listen, a release listens to nothing. The stream is the
 * backend's own route, so it follows BACKEND_URL like every API call.
 */
export function devPushEventsUrl(settings: Pick<BuildSettings, 'backendUrl' | 'devHooks'>, origin: string, devServer: boolean): string {
  if (!settings.devHooks && !devServer) return '';
  const backend = settings.backendUrl.trim() === '' ? origin : settings.backendUrl.trim();
  return `${backend.replace(/\/+$/, '')}/api/dev/push/events`;
}
