/*
 * Checks the paging chain from the first request to the last page, and how a page envelope is
 * read. The first case goes through `CustomHttp` to a local server, feeding the last item of each
 * page to `getNextPage`; the envelope cases call `readPage` directly with literal objects.
 */
import { describe, expect, it, vi } from 'vitest';

import { captureConsole } from '../testing/captureConsole';
import { withTestServer } from '../testing/withTestServer';
import { CustomHttp } from '../util/CustomHttp';
import { getNextPage, getPage, readPage } from './PageRead';

withTestServer();
captureConsole();

interface Item {
  id: number;
  nextPageUrl?: string;
}
/**
 * Reads the id alone, so an item's `nextPageUrl` can only have been put there by `readPage`.
 */
const readItem = (json: unknown): Item => ({ id: (json as { id: number }).id });

describe('paged lists', () => {
  it('copies the next address into every item and pages to the end with toNext', async () => {
    const http = new CustomHttp();

    // The null `user_id` must stay in the query as a bare key, as the address expected below
    // shows.
    const first = await getPage(http, '__test-items', { user_id: null, type_id: 2 }, 'DATA: ', readItem);
    const second = await getNextPage(http, first.items.at(-1), readItem);
    const third = await getNextPage(http, second.items.at(-1), readItem);

    expect(first.items.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
    // A set of one address proves that all five items carry the same one.
    expect(new Set(first.items.map((item) => item.nextPageUrl))).toEqual(new Set([first.nextPageUrl]));
    expect(first.nextPageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/__test-items\?user_id&type_id=2&page=2$/);
    expect(second.items.map((item) => item.id)).toEqual([6, 7, 8, 9, 10]);
    expect(third.items.map((item) => item.id)).toEqual([11, 12]);
    // The last page's items carry undefined, which is what ends the chain.
    expect(third.items.every((item) => item.nextPageUrl === undefined)).toBe(true);
  });

  it('fails toNext on the last page without sending a request', async () => {
    const http = new CustomHttp();
    const sent = vi.spyOn(globalThis, 'fetch');

    // An item without an address, then no item at all, as `at(-1)` gives on an empty list.
    await expect(getNextPage(http, { nextPageUrl: undefined }, readItem)).rejects.toThrow();
    await expect(getNextPage(http, undefined, readItem)).rejects.toThrow();

    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['prev_page_url must be text or null', { data: [], next_page_url: null, prev_page_url: 3 }],
    ['"data" devrait être une liste', { data: 'x', next_page_url: null, prev_page_url: null }],
    ['"next_page_url" devrait être un texte ou null', { data: [], next_page_url: 4, prev_page_url: null }],
  ])('rejects a malformed envelope: %s', (message, envelope) => {
    // Each row breaks one field, and its first text is both the case's title and the part of the
    // message to find.
    expect(() => readPage(envelope, readItem)).toThrow(message);
  });

  it('reads an empty page as an empty list', () => {
    expect(readPage({ data: [], next_page_url: null, prev_page_url: null }, readItem).items).toEqual([]);
  });
});
