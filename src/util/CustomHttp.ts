import { REQUEST_TIMEOUT_MS } from './Constants';
import { CustomHttpType } from './CustomHttpType';
import { HttpException, INVALID_JSON_TEXT } from './HttpException';
import { decodeJson } from './JsonDecoder';
import { log } from './Log';
import { fetchAccepted, overNetwork } from './Transport';

export type RequestValue = string | number | boolean | null | undefined;
export type RequestBody = Record<string, RequestValue>;

/** Encodes a query component the way form encoding does: a space becomes "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** key=value pairs in the map's order; a null value is sent as the bare key. */
export function buildQuery(body: RequestBody): string {
  return Object.entries(body)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}

function withQuery(url: string, body: RequestBody | undefined): string {
  if (!body || Object.keys(body).length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${buildQuery(body)}`;
}

function jsonBody(body: RequestBody | undefined): string {
  // absent members travel as JSON null, like the member fields they stand for
  return JSON.stringify(body ?? {}, (_key, value: unknown) => (value === undefined ? null : value));
}

function isJsonContentType(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** An answer announced as JSON that is not JSON is a failure of its own kind, not a raw parser error. */
function decodeOrFail(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    throw HttpException.unreadable(INVALID_JSON_TEXT);
  }
}

/** The one wrapper of every request to the content server. */
export class CustomHttp {
  /** How long a request may wait for its answer; tests shorten it. */
  static timeoutMs = REQUEST_TIMEOUT_MS;

  private _response?: Response;
  /** Status of the last answer the client accepted (200 to 299). */
  lastStatusCode?: number;

  get response(): Response | undefined {
    return this._response;
  }

  async makeRequest(type: CustomHttpType, url: string, options: { body?: RequestBody } = {}): Promise<unknown> {
    if (!url) throw new Error('Adresse de la requête manquante');
    const { body } = options;

    let address = url;
    const init: RequestInit = {
      method: type === CustomHttpType.GET ? 'GET' : type === CustomHttpType.POST ? 'POST' : 'DELETE',
    };
    if (type === CustomHttpType.GET) {
      address = withQuery(url, body);
    } else {
      init.body = jsonBody(body);
      init.headers = { 'Content-Type': 'application/json; charset=utf-8' };
    }

    // one time-out covers the whole exchange, answer body included
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), CustomHttp.timeoutMs);
    let response: Response;
    let text: string;
    try {
      response = await fetchAccepted(address, { ...init, signal: controller.signal, redirect: 'follow' });
      text = await overNetwork(() => response.text());
    } finally {
      clearTimeout(timer);
    }

    this._response = response;
    this.lastStatusCode = response.status;
    const decoded = isJsonContentType(response.headers.get('content-type')) ? decodeOrFail(text) : text;
    log('', decoded);

    if (response.status !== 200 && response.status !== 201) throw HttpException.unexpected();
    return decoded;
  }
}
