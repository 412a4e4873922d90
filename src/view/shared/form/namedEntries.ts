/** An entry of a list from the server that a form offers by its name (a country, a ministry). */
export interface NamedEntry {
  id?: number;
  name?: string;
}

/** The entry of `entries` that a form's value names; none while the list is not there. */
export function entryNamed<T extends NamedEntry>(
  entries: readonly T[] | undefined,
  name: string | undefined,
): T | undefined {
  return entries?.find((entry) => entry.name === name);
}
