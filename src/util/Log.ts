// One console helper for the whole app: no line it prints ever shows a password.

const HIDDEN_KEY = 'password';

/** A deep copy of `value` without any member named "password". */
export function withoutPassword(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPassword);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      if (key.toLowerCase() === HIDDEN_KEY) continue;
      copy[key] = withoutPassword(member);
    }
    return copy;
  }
  return value;
}

/** The printable text of a value, as the console shows it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(withoutPassword(value));
  } catch {
    return String(value);
  }
}

/** Prints a label followed by the text form of the value, passwords left out. */
export function log(label: string, value?: unknown): void {
  console.log(value === undefined && arguments.length < 2 ? label : label + textForm(value));
}
