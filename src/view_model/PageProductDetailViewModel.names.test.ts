/*
 * Checks that documentFileName turns an address into one plain file name, whatever escapes,
 * slashes or dots it holds.
 */
import { describe, expect, it } from 'vitest';

import { documentFileName } from './PageProductDetailViewModel';

describe('the file name of a download', () => {
  // A bare %2e%2e is resolved by the URL parser, leaving an empty segment and so the fallback
  // name; an escaped slash survives until decoding, so the path is cut again afterwards.
  it.each([
    ['http://127.0.0.1/uploads/books/livre-de-priere.pdf', 'livre-de-priere.pdf'],
    ['http://127.0.0.1/uploads/books/Pri%C3%A8re%20du%20matin.pdf', 'Priere_du_matin.pdf'],
    ['http://127.0.0.1/uploads/books/guide.pdf?version=2#page=3', 'guide.pdf'],
    ['http://127.0.0.1/uploads/../../x', 'x'],
    ['http://127.0.0.1/uploads/%2e%2e%2fetc', 'etc'],
    ['http://127.0.0.1/uploads/..%2F..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['http://127.0.0.1/uploads/a%5C..%5Cb.pdf', 'b.pdf'],
    ['http://127.0.0.1/uploads/%2e%2e', 'document.pdf'],
    ['http://127.0.0.1/uploads/.cache.pdf', 'cache.pdf'],
    ['http://127.0.0.1/uploads/', 'document.pdf'],
    ['http://127.0.0.1/uploads/100%25-grace.pdf', '100_-grace.pdf'],
    ['http://127.0.0.1/uploads/bad%zzname.pdf', 'bad_zzname.pdf'],
    ['livre.pdf', 'livre.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(documentFileName(url)).toBe(name);
  });

  it('shortens a long name and keeps its extension', () => {
    const name = documentFileName(`http://127.0.0.1/uploads/${'a'.repeat(500)}.pdf`);

    // 504 characters come in; the 4 of ".pdf" are kept and the first 116 letters fill the rest.
    expect(name).toHaveLength(120);
    expect(name.endsWith('a.pdf')).toBe(true);
  });
});
