/*
 * Checks the product lists, a member's purchases, single products and the files served under
 * `/uploads/`, using titles, members and payments that must already be in the database. JSON
 * answers pass through `get`, which reduces them to status, type and body, while `allPages`
 * gathers a whole list together with its pages. The file tests start from the paths found in those
 * lists and read the raw bytes, so they also show that the listed paths lead to real files.
 */
import { describe, expect, it } from 'vitest';

import { answerOf, withServerApp, type Envelope, type Json } from '../testing/withServerApp';

const server = withServerApp({ testMode: true });

/**
 * For JSON answers only; the file tests call `server.get` directly because they need the headers
 * and the raw bytes.
 */
const get = async (url: string) => answerOf(await server.get(url));
const { allPages } = server;

const titles = (items: Json[]) => items.map((item) => item.title);
/**
 * The cast hides a missing title from the compiler; the lookup then gives undefined and reading a
 * field of it makes the test fail.
 */
const byTitle = (items: Json[], title: string) => items.find((item) => item.title === title) as Json;

describe('get-all_type_product', () => {
  it('answers the three kinds as a bare JSON array', async () => {
    const answer = await get('/api/get-all_type_product');

    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    expect(answer.body).toEqual([
      { id: 1, designation: 'Livres' },
      { id: 2, designation: 'Images' },
      { id: 3, designation: 'Musique' },
    ]);
  });
});

describe('get-all_product_by_type', () => {
  it('pages through the books, newest first, in pages of five with absolute next addresses', async () => {
    const { items, pages } = await allPages('/api/get-all_product_by_type?type_id=1&user_id=1');

    expect(items.length).toBeGreaterThan(10);
    // A set drops repeated ids, so equal sizes mean that no product turned up on two pages.
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
    expect(pages[0].data).toHaveLength(5);
    // The host may vary, but the kind and the member must stay in the address, or the next page
    // would belong to another list.
    expect(pages[0].next_page_url).toMatch(
      /^http:\/\/[^/]+\/api\/get-all_product_by_type\?type_id=1&user_id=1&page=2$/,
    );
    expect(pages[0].prev_page_url).toBeNull();
    // The last page must end the chain with null, which tells a reader of the list to stop.
    expect(pages.at(-1)?.next_page_url).toBeNull();
    const dates = items.map((item) => item.created_at as string);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('sends the price as text, the author as a full member without password and the kind as an object', async () => {
    const { data } = (await get('/api/get-all_product_by_type?type_id=1&user_id=1')).body as Envelope;

    for (const product of data) {
      // Digits only and as a string, such as `5000`: a number in the JSON would fail the match.
      expect(product.price).toMatch(/^\d+$/);
      expect(product).toMatchObject({ product_type_id: 1, product_type: { id: 1, designation: 'Livres' } });
      expect(product.auteur).toMatchObject({ id: product.user_id, user_type: { id: expect.any(Number) } });
      expect(product.auteur).not.toHaveProperty('password');
      expect(product.auteur).not.toHaveProperty('password_hash');
      expect(product.payment).toEqual(expect.any(Array));
    }
  });

  it("carries the member's own payments for each product, the confirmed one first", async () => {
    const { items } = await allPages('/api/get-all_product_by_type?type_id=1&user_id=1');

    // Whole lists are compared, so a second payment would fail as well. Status 1 is a paid
    // purchase; the titles with status 2 and 0 below are absent from the purchases test.
    expect((byTitle(items, 'La prière qui transforme').payment as Json[]).map((p) => p.status)).toEqual([1]);
    expect((byTitle(items, 'Le fruit de l’Esprit').payment as Json[]).map((p) => p.status)).toEqual([2]);
    expect(byTitle(items, 'Les paraboles de Jésus').payment).toEqual([]);
    expect((byTitle(items, 'Famille bénie').payment as Json[])[0]).toMatchObject({
      id: expect.stringMatching(/^PAY-\d{6}$/),
      user_id: 1,
      status: 0,
      payments_type: { id: 1, name: 'ACHAT' },
    });
  });

  it('sends empty payment lists to a signed-out visitor (bare user_id)', async () => {
    const { items } = await allPages('/api/get-all_product_by_type?type_id=1&user_id');

    // The array check matters: a null or absent `payment` must not pass for an empty list.
    expect(items.every((item) => Array.isArray(item.payment) && (item.payment as unknown[]).length === 0)).toBe(true);
  });

  it('lists music titles and pictures under their own kinds', async () => {
    const music = await allPages('/api/get-all_product_by_type?type_id=3&user_id=1');
    const pictures = await allPages('/api/get-all_product_by_type?type_id=2&user_id=1');

    expect(music.items.every((item) => item.product_type_id === 3 && String(item.file_url).endsWith('.wav'))).toBe(
      true,
    );
    expect(pictures.items.every((item) => item.product_type_id === 2 && String(item.file_url).endsWith('.png'))).toBe(
      true,
    );
    // A product without a description keeps the key with null.
    expect(byTitle(pictures.items, 'Chorale des jeunes').detail).toBeNull();
  });
});

describe('get-all_produit_buyed_by_type', () => {
  it("lists the member's paid purchases of a kind, neither the pending nor the failed ones", async () => {
    const books = await allPages('/api/get-all_produit_buyed_by_type?product_type_id=1&user_id=1');
    const music = await allPages('/api/get-all_produit_buyed_by_type?product_type_id=3&user_id=1');

    // The exact array checks the order too, and shows that the titles member 1 has not paid for
    // stay out.
    expect(titles(books.items)).toEqual(['Marcher par la foi', 'La prière qui transforme']);
    expect(books.items.every((item) => (item.payment as unknown[]).length > 0)).toBe(true);
    expect(titles(music.items)).toEqual(['Yesu azali awa']);
  });

  // Having nothing to show is not an error: both cases get the usual envelope with no data and no
  // neighbouring pages.
  it.each([
    ['a member without purchases', '/api/get-all_produit_buyed_by_type?product_type_id=1&user_id=8'],
    ['a signed-out visitor', '/api/get-all_produit_buyed_by_type?product_type_id=1&user_id'],
  ])('answers an empty envelope to %s', async (_case, url) => {
    expect((await get(url)).body).toMatchObject({ data: [], next_page_url: null, prev_page_url: null });
  });
});

describe('get_product_by_id', () => {
  it("answers one product object with the member's payments", async () => {
    const answer = await get('/api/get_product_by_id?id=1&user_id=1');

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 1, title: 'La prière qui transforme', price: '5000', currency: 'CDF' });
    // Exactly one payment is expected, though it may carry more fields than the three named.
    expect((answer.body as Json).payment).toEqual([expect.objectContaining({ status: 1, user_id: 1, product_id: 1 })]);
  });

  it('answers 404 with a French message for an unknown product', async () => {
    const answer = await get('/api/get_product_by_id?id=9999&user_id=1');

    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: 'Produit introuvable.' });
  });
});

describe('generated files', () => {
  it('serves every book as a complete PDF whose xref offsets point at its objects', async () => {
    const { items } = await allPages('/api/get-all_product_by_type?type_id=1&user_id');

    for (const book of items) {
      const response = await server.get(`/uploads/${String(book.file_url)}`);
      // Latin-1 turns each byte into one character, so positions in the string equal byte offsets
      // in the file. UTF-8 could merge bytes and shift them.
      const pdf = response.rawPayload.toString('latin1');

      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^application\/pdf/);
      expect(pdf.startsWith('%PDF-')).toBe(true);
      expect(pdf.endsWith('%%EOF')).toBe(true);
      // The number after `startxref` is the byte position of the table. If the pattern finds
      // nothing the result is NaN, the slice is empty and the next check fails.
      const xref = Number(/startxref\n(\d+)\n%%EOF$/.exec(pdf)?.[1]);
      expect(pdf.slice(xref, xref + 4)).toBe('xref');
      // Matches in-use entries only, marked `n`; the free entry for object 0 is marked `f` and
      // skipped, so the first match belongs to object 1. An entry `0000000015 00000 n ` gives 15,
      // where `1 0 obj` must begin.
      const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
      offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
      // The count in the page tree: each book has three pages.
      expect(pdf).toMatch(/\/Count 3 /);
      expect(pdf).toContain('/BaseFont /Helvetica');
    }
  });

  it('serves a music title as a WAV and answers a range request with 206', async () => {
    const { items } = await allPages('/api/get-all_product_by_type?type_id=3&user_id');
    const url = `/uploads/${String(items[0].file_url)}`;

    const whole = await server.get(url);
    // Both ends of a range are included, so 0 to 43 asks for 44 bytes, the length of a plain WAV
    // header.
    const part = await server.app.inject({ method: 'GET', url, headers: { range: 'bytes=0-43' } });

    const wav = whole.rawPayload;
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // Little-endian header fields: one channel at offset 22, 8000 samples a second at 24 and 16
    // bits a sample at 34.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 8000, 16]);
    // Offset 40 holds the size of the sound data. 8000 samples of 2 bytes make 16000 bytes a
    // second, so two seconds need at least 32000 bytes.
    expect(wav.readUInt32LE(40) / 16000).toBeGreaterThanOrEqual(2);
    // The RIFF size leaves out its own four bytes and the four of the tag before it.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-43/${wav.length}`);
    expect(part.rawPayload).toHaveLength(44);
  });

  it('serves a picture as an 800 by 600 PNG and its cover as a smaller one', async () => {
    const { items } = await allPages('/api/get-all_product_by_type?type_id=2&user_id');
    const size = async (path: unknown) => {
      const png = (await server.get(`/uploads/${String(path)}`)).rawPayload;
      // A PNG starts with an 8-byte signature, then the length and type of its first chunk, 4
      // bytes each. The width therefore sits at 16 and the height at 20, both big-endian.
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    };

    expect(await size(items[0].file_url)).toEqual([800, 600]);
    // Only the width is compared, so the cover may have other proportions.
    expect((await size(items[0].cover))[0]).toBeLessThan(800);
  });
});
