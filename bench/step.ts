/** How long one step of a measurement may take before the run gives up on it. */
export const stepTimeoutMs = 30_000;

/** Runs one step of a measurement; a step that hangs or fails says which one it was. */
export async function step<T>(label: string, work: () => Promise<T>, timeoutMs = stepTimeoutMs): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no result within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    return await Promise.race([work(), timeout]);
  } catch (error) {
    throw new Error(`${label}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
