import type { FastifyInstance } from 'fastify';
import type { BackendConfig } from './config';
import type { Db, Migration } from './db/database';
import type { Outbox } from './dev/outbox';
import type { MediaLibrary } from './http/media';

export interface AreaContext {
  db: Db;
  config: BackendConfig;
  outbox: Outbox;
  /** Where areas put the artwork they generate; served under /media/. */
  media: MediaLibrary;
}

/**
 * One area of the backend (accounts, catalogue, football, ...): its tables, its deterministic
 * demo content and its routes under /api.
 */
export interface BackendArea {
  name: string;
  migrations: readonly Migration[];
  /** Fills the area's tables with the demo club when they are empty; the same every time. */
  seed?(context: AreaContext): void;
  routes(app: FastifyInstance, context: AreaContext): void | Promise<void>;
  /** Routes outside /api (the news site's WordPress API, the remote configuration, the geocoder). */
  rootRoutes?(app: FastifyInstance, context: AreaContext): void | Promise<void>;
}
