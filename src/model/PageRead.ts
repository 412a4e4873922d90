import { API_BASE_URL } from '../util/Constants';
import type { CustomHttp, RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { log } from '../util/Log';
import type { Page, PagedItem } from '../util/Paging';
import { asArray, asObject, checkTextOrNull, JsonTypeError, optInt, type JsonObject } from './JsonRead';

/** Reads a page envelope: every item keeps the envelope's next-page address. */
export function readPage<T extends PagedItem>(answer: unknown, read: (json: unknown) => T): Page<T> {
  const envelope: JsonObject = asObject(answer, 'page');
  const next = envelope.next_page_url;
  if (next !== undefined && next !== null && typeof next !== 'string') {
    throw new JsonTypeError('next_page_url', 'un texte ou null', next);
  }
  const prev = envelope.prev_page_url;
  if (prev !== undefined && prev !== null && typeof prev !== 'string') {
    throw new Error('prev_page_url must be text or null');
  }
  const nextPageUrl = typeof next === 'string' ? next : undefined;
  const items = asArray(envelope.data, 'data').map((json) => {
    const item = read(json);
    item.nextPageUrl = nextPageUrl;
    return item;
  });
  return { items, nextPageUrl, total: optInt(envelope, 'total') };
}

/** Answers of some writes carry page addresses too; they must be text or null and are not kept. */
export function checkPageAddresses(map: JsonObject): void {
  checkTextOrNull(map, 'next_page_url');
  checkTextOrNull(map, 'prev_page_url');
}

/** The first page of a paged list: GET the endpoint, print the label and the answer, read the envelope. */
export async function getPage<T extends PagedItem>(
  http: CustomHttp,
  endpoint: string,
  body: RequestBody | undefined,
  label: string,
  read: (json: unknown) => T,
): Promise<Page<T>> {
  const answer = await http.makeRequest(CustomHttpType.GET, API_BASE_URL + endpoint, { body });
  log(label, answer);
  return readPage(answer, read);
}

/** The page whose address `item` carries, exactly as the server gave it. */
export async function getNextPage<T extends PagedItem>(
  http: CustomHttp,
  item: PagedItem | undefined,
  read: (json: unknown) => T,
): Promise<Page<T>> {
  const address = item?.nextPageUrl;
  if (!address) throw new Error('Pas de page suivante');
  const answer = await http.makeRequest(CustomHttpType.GET, address);
  log('GET_ALL NEXT : ', answer);
  return readPage(answer, read);
}
