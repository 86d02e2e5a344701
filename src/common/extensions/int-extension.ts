/** Milliseconds since the Unix epoch as a local date-time; null, or a value no date can hold, gives null. */
export function toDate(milliseconds: number | null | undefined): Date | null {
  if (milliseconds === null || milliseconds === undefined) return null;
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const IntExtension = Object.freeze({ toDate });
