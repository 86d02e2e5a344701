/**
 * Removes, in place, every entry whose value is null or undefined, and returns the same map.
 * Empty texts, zeros, false and empty lists stay: the backend tells them apart from absence.
 */
export function filterNull<T extends Record<string, unknown>>(map: T): T {
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  return map;
}
