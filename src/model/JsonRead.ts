// Type-checked reads of JSON answers: a value of the wrong type fails the read
// with a clear error instead of leaking an `undefined` that crashes a view later.

import { HttpException } from '../util/HttpException';

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`Réponse inattendue du serveur : "${key}" devrait être ${expected}, reçu ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'une liste';
  if (typeof value === 'string') return `le texte ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `le nombre ${value}`;
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The value as a JSON object, or a failure naming `what`. */
export function asObject(value: unknown, what = 'objet'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'un objet', value);
  return value;
}

/**
 * A success answer that must be the server's JSON object: anything else (a
 * proxy's or portal's page, a bare text, a list) is the unreadable failure.
 */
export function answerObject(answer: unknown): JsonObject {
  if (!isJsonObject(answer)) throw HttpException.unreadable();
  return answer;
}

/** The value as a JSON array, or a failure naming `what`. */
export function asArray(value: unknown, what = 'liste'): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'une liste', value);
  return value;
}

/** An integer, or undefined when missing or null. */
export function optInt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isInt(value)) throw new JsonTypeError(key, 'un entier', value);
  return value;
}

/** A text, or undefined when missing or null. */
export function optText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'un texte', value);
  return value;
}

/** A text, or the empty text when missing or null. */
export function textOrEmpty(map: JsonObject, key: string): string {
  return optText(map, key) ?? '';
}

/** A boolean, or undefined when missing or null. */
export function optBool(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'un booléen', value);
  return value;
}

/** An integer held as decimal JSON text ("1500"), or undefined when missing or null. */
export function optIntInText(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) {
    throw new JsonTypeError(key, 'un entier écrit en texte', value);
  }
  return Number.parseInt(value, 10);
}

/** A list read item by item, or undefined when missing or null. */
export function optList<T>(map: JsonObject, key: string, read: (item: unknown) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return asArray(value, key).map(read);
}

/**
 * A reference that is either an id or a nested object: an integer gives
 * `fromId`, null or missing gives undefined, anything else goes to `fromObject`.
 */
export function optRef<T>(
  map: JsonObject,
  key: string,
  fromId: (id: number) => T,
  fromObject: (json: unknown) => T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return isInt(value) ? fromId(value) : fromObject(value);
}

/** The same reference, required: a missing or null value fails the read. */
export function requiredRef<T>(
  map: JsonObject,
  key: string,
  fromId: (id: number) => T,
  fromObject: (json: unknown) => T,
): T {
  const ref = optRef(map, key, fromId, fromObject);
  if (ref === undefined) throw new JsonTypeError(key, 'un identifiant ou un objet', map[key] ?? null);
  return ref;
}

/**
 * A nested object when `key` holds a value; otherwise what `fromId` makes of
 * the integer (or nothing) under `idKey`, which is read only then.
 */
export function objectOrId<T>(
  map: JsonObject,
  key: string,
  read: (json: unknown) => T,
  idKey: string,
  fromId: (id: number | undefined) => T,
): T {
  const value = map[key];
  return value === undefined || value === null ? fromId(optInt(map, idKey)) : read(value);
}

/** Checks that a key holds text or null (or nothing); the value is not kept. */
export function checkTextOrNull(map: JsonObject, key: string): void {
  optText(map, key);
}

/** Checks that a key holds an integer or null (or nothing); the value is not kept. */
export function checkIntOrNull(map: JsonObject, key: string): void {
  optInt(map, key);
}
