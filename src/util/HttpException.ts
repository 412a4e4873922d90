import { API_BASE_URL } from './Constants';

const CONNECTION_PREFIX = 'SocketException: Network is unreachable (OS Error: 101)';
const UNEXPECTED_TEXT = 'Exception';
const USER_EXIST_TEXT = 'Exception: user exist';

export type FailureKind = 'connection' | 'status' | 'unexpected' | 'unreadable' | 'userExist';

/**
 * The one typed failure of the request layer. Its text (toString and message)
 * is what the view models keep and log; its kind, read by `readFailure`, is
 * what the screens choose their message by.
 */
export class HttpException extends Error {
  readonly kind: FailureKind;
  readonly status?: number;

  constructor(kind: FailureKind, text: string, status?: number) {
    super(text);
    this.name = 'HttpException';
    this.kind = kind;
    this.status = status;
  }

  override toString(): string {
    return this.message;
  }

  /** The server could not be reached (unreachable, refused, cut, or no answer in time). */
  static connection(): HttpException {
    return new HttpException('connection', connectionFailureText());
  }

  /** The server answered with a status outside 200 to 299. */
  static status(status: number): HttpException {
    return new HttpException('status', statusFailureText(status), status);
  }

  /** A 2xx answer other than 200 and 201. */
  static unexpected(): HttpException {
    return new HttpException('unexpected', UNEXPECTED_TEXT);
  }

  /** A 200 or 201 whose body is not what the route answers (a proxy's page, another record): never a success. */
  static unreadable(text = UNREADABLE_ANSWER_TEXT): HttpException {
    return new HttpException('unreadable', text);
  }

  /** The server refused a sign-up because the account exists. */
  static userExist(): HttpException {
    return new HttpException('userExist', USER_EXIST_TEXT);
  }
}

export const INVALID_JSON_TEXT = 'Réponse illisible du serveur (JSON invalide)';
export const UNREADABLE_ANSWER_TEXT = 'Réponse illisible du serveur';

/** One fixed text for the configured server, so screens can recognise it. */
export function connectionFailureText(): string {
  let host = API_BASE_URL;
  let port = '';
  try {
    const url = new URL(API_BASE_URL);
    host = url.hostname;
    port = url.port || (url.protocol === 'https:' ? '443' : '80');
  } catch {
    // keep the raw setting in the text
  }
  return `${CONNECTION_PREFIX}, address = ${host}, port = ${port}`;
}

export function statusFailureText(status: number): string {
  return `HttpException [bad response]: Http status error [${status}]`;
}

/** The text form of any failure, as view models store it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What a view needs to know of a failure to choose its message. */
export type Failure =
  | { kind: 'connection' }
  | { kind: 'status'; status: number }
  | { kind: 'unexpected' }
  | { kind: 'unreadable' }
  | { kind: 'userExist' }
  | { kind: 'other'; text: string };

/** What a request ended with: the status the server answered, or its failure. */
export type Answer = number | Failure;

/** Whether `failure` is the server's refusal with `status`. */
export function isStatus(failure: Answer | null | undefined, status: number): boolean {
  return typeof failure === 'object' && failure?.kind === 'status' && failure.status === status;
}

/**
 * The one reader of a failure's kind: what a view model keeps beside the
 * failure's text, for its views to choose their message. Read from the typed
 * failure of the request layer, never from a text; anything else thrown is
 * the other kind. Nothing (no failure) gives undefined.
 */
export function readFailure(failure: unknown): Failure | undefined {
  if (failure === undefined || failure === null || failure === '') return undefined;
  if (failure instanceof HttpException) {
    if (failure.kind === 'status') return { kind: 'status', status: failure.status ?? 0 };
    return { kind: failure.kind };
  }
  return { kind: 'other', text: failureText(failure) };
}
