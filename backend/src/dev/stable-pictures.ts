import { buildBackend } from '../app';
import { testConfig } from '../config';

const dayMs = 24 * 3600 * 1000;

/** The pictures as a backend seeded at `now` makes them, by path. */
async function picturesSeededAt(now: number): Promise<Map<string, string>> {
  const backend = await buildBackend(testConfig({ now: () => now }));
  try {
    // Some areas add their pictures as their routes are registered.
    await backend.app.ready();
    return new Map(backend.media.entries());
  } finally {
    await backend.app.close();
    backend.db.close();
  }
}

/**
 * The pictures that come out the same whatever day the database is seeded: the ones worth a
 * rendering kept with the sources. The others (a ticket with its match's date) change daily.
 */
export async function stablePictures(now = Date.now()): Promise<Map<string, string>> {
  const [today, later] = await Promise.all([picturesSeededAt(now), picturesSeededAt(now + 9 * dayMs + 3 * 3600 * 1000)]);
  return new Map([...today].filter(([path, svg]) => later.get(path) === svg));
}
