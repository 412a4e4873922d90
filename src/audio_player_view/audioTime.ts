/** "mm:ss" of a duration in milliseconds; hours are dropped (1 h 5 min 9 s shows as 05:09). */
export function printDuration(ms: number): string {
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  const seconds = Math.floor(ms / 1000);
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** Whole seconds of a duration, rounded to the nearest. */
function roundedSeconds(durationMs: number | undefined): number {
  return durationMs ? Math.round(durationMs / 1000) : 0;
}

/**
 * The slider's value at a position: its whole seconds over the duration's
 * rounded seconds, 0 while the duration is unknown or 0, and never past 1.
 */
export function progressOf(positionMs: number, durationMs: number | undefined): number {
  const total = roundedSeconds(durationMs);
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, Math.floor(positionMs / 1000) / total));
}

/** Where a slider value sends the player, in milliseconds of whole seconds (halves away from zero). */
export function seekTarget(value: number, durationMs: number | undefined): number {
  const seconds = value * roundedSeconds(durationMs);
  return Math.sign(seconds) * Math.round(Math.abs(seconds)) * 1000;
}
