import type { RouteOptions } from 'fastify';
import { buildBackend, type Backend } from '../src/app';
import type { BackendArea } from '../src/area';
import { testConfig, type BackendConfig } from '../src/config';

/** A fresh backend on an in-memory database, driven through Fastify's inject (no port). */
export async function startTestBackend(overrides: Partial<BackendConfig> = {}, areas?: readonly BackendArea[]): Promise<Backend> {
  return buildBackend(testConfig(overrides), areas);
}

/** Calls the backend as the app does, with the app's headers and an optional bearer token. */
export async function call(
  backend: Backend,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  options: { token?: string; body?: unknown } = {},
) {
  const response = await backend.app.inject({
    method,
    url,
    headers: {
      'x-community-type': '13',
      'x-os-type': 'android',
      accept: 'application/json',
      ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  let json: unknown = undefined;
  try {
    json = response.json();
  } catch {
    json = undefined;
  }
  // Answers are read loosely here; each test's assertions check the shape it cares about.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: response.statusCode, json: json as Record<string, any>, text: response.body, headers: response.headers };
}

/** An area that records every route the backend registers, under /api and at the root. */
export function routeRecorder(routes: RouteOptions[]): BackendArea {
  return {
    name: 'route-recorder',
    migrations: [],
    routes: (api) => void api.addHook('onRoute', (route) => void routes.push(route)),
    rootRoutes: (app) => void app.addHook('onRoute', (route) => void routes.push(route)),
  };
}
