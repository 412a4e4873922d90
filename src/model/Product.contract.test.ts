/*
 * Drives the list, single-item and paging calls of `Product` and `ProductType` against the server
 * from `withTestServer`, checking both the parsed objects and the console lines the calls leave.
 * The current member is shared state: a test sets it with `setUser` before the call, because
 * `Product` reads it while building the request body, and the hook clears it afterwards. Lists are
 * walked by handing an item back to `toNext`, since the address of the following page travels on
 * the items. Expected titles, prices and counts come from the server's data, so a change there
 * must be matched here.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { allPages } from '../testing/allPages';
import { captureConsole } from '../testing/captureConsole';
import { withTestServer } from '../testing/withTestServer';
import { setUser } from '../util/AppGlobals';
import { statusFailureText } from '../util/HttpException';
import { Payment } from './Payment';
import { Product } from './Product';
import { ProductType } from './ProductType';
import { User } from './User';

const server = withTestServer();
const output = captureConsole();

/**
 * Only the id of a kind reaches the request, as `type_id` or `product_type_id`, so these constants
 * need no name.
 */
const BOOKS = new ProductType({ id: 1 });
const MUSIC = new ProductType({ id: 3 });
const GRACE = new User({ id: 1, firstname: 'Grâce' });

// The current member outlives a test; without this reset the result of the next one could depend
// on the order of the tests.
afterEach(() => setUser(undefined));

/** Every product of a list, page after page, through `toNext`. */
function toTheEnd(receiver: Product, first: Product[]): Promise<Product[][]> {
  return allPages(first, (last) => receiver.toNext(last));
}

describe('ProductType.toGetAll', () => {
  it('lists the three kinds from a bare array', async () => {
    const kinds = await new ProductType().toGetAll();

    expect(kinds.map((kind) => [kind.id, kind.name])).toEqual([
      [1, 'Livres'],
      [2, 'Images'],
      [3, 'Musique'],
    ]);
    // The `[{` straight after the label shows that the logged answer was a bare array of objects;
    // a paged list logs `{` there instead.
    expect(output.lines.some((line) => line.startsWith('DATA GET ALL PRODUCT TYPE: [{'))).toBe(true);
  });

  it('fails when the answer is an object instead of an array', async () => {
    // The fault must be in place before the call. The request itself still gets an answer; it is
    // `asArray` that refuses it, so the caller sees a failure and not an empty list.
    await server.current.fault({ endpoint: 'get-all_type_product', body: 'malformed-envelope' });

    await expect(new ProductType().toGetAll()).rejects.toThrow('une liste');
  });
});

describe('Product.toGetAllByProductType and toNext', () => {
  it('pages through the books to the end, each item keeping the address of the page after it', async () => {
    setUser(GRACE);
    const receiver = new Product();

    const pages = await toTheEnd(receiver, await receiver.toGetAllByProductType(BOOKS));

    const books = pages.flat();
    // With five items to a page, more than ten books mean at least three pages, so `toNext` is
    // also called with an item that `toNext` itself returned.
    expect(books.length).toBeGreaterThan(10);
    expect(pages[0]).toHaveLength(5);
    // The set folds equal addresses together, so a match with a one-element set proves that all
    // five books carry the same address. That address repeats the kind and the member, which is
    // how page 2 keeps the same filter.
    expect(new Set(pages[0].map((book) => book.nextPageUrl))).toEqual(
      new Set([expect.stringContaining('type_id=1&user_id=1&page=2')]),
    );
    // An undefined address marks the end of the list: `toNext` has nothing left to follow.
    expect(pages.at(-1)?.every((book) => book.nextPageUrl === undefined)).toBe(true);
    expect(books.every((book) => book.idProductType?.name === 'Livres' && Number.isInteger(book.price))).toBe(true);
    // The first page is logged under its own label, so three pages, for example, leave two of
    // these lines.
    expect(output.lines.filter((line) => line.startsWith('GET_ALL NEXT : '))).toHaveLength(pages.length - 1);
    expect(output.lines.some((line) => line.startsWith('DATA GET ALL PRODUCT: {'))).toBe(true);
  });

  it("reads each book with its price, author and the member's payments", async () => {
    setUser(GRACE);
    const receiver = new Product();

    const books = (await toTheEnd(receiver, await receiver.toGetAllByProductType(BOOKS))).flat();

    const bought = books.find((book) => book.title === 'La prière qui transforme') as Product;
    const free = books.find((book) => book.title === 'Marcher par la foi') as Product;
    expect(bought).toMatchObject({ price: 5000, currency: 'CDF', idUserAuthor: { id: 3, firstname: 'Samuel' } });
    expect(bought.payment?.[0]).toBeInstanceOf(Payment);
    expect(bought.payment?.map((payment) => payment.isConfirmed)).toEqual([true]);
    expect(free.price).toBe(0);
  });

  it('sends a signed-out visitor as a bare "user_id" and gets no payments', async () => {
    // A member object without an id is not the same as no member: `currentMemberId` accepts it,
    // and the missing id goes out as a key without a value. `setUser(undefined)` would make the
    // call throw instead.
    setUser(new User());

    const books = await new Product().toGetAllByProductType(BOOKS);

    expect(books[0].nextPageUrl).toMatch(/type_id=1&user_id&page=2$/);
    // The list must be present and empty; an absent one gives undefined here and fails the check.
    expect(books.every((book) => book.payment?.length === 0)).toBe(true);
  });

  it('fails on the last page without sending a request', async () => {
    setUser(GRACE);
    const receiver = new Product();
    const last = (await toTheEnd(receiver, await receiver.toGetAllByProductType(MUSIC))).flat().at(-1);
    // Walking the pages has already written lines. They are dropped so that the check below
    // concerns the failing `toNext` call alone.
    output.lines.length = 0;

    await expect(receiver.toNext(last)).rejects.toThrow();

    // A fetched next page leaves a `GET_ALL NEXT` line, so the empty output stands for no page
    // having been fetched.
    expect(output.lines).toEqual([]);
  });
});

describe('Product.toGetAllProductsBuyedBType', () => {
  it("lists the books the member has paid for, with the member's payments", async () => {
    setUser(GRACE);

    const books = await new Product().toGetAllProductsBuyedBType(BOOKS);

    // The order counts as well as the titles. "Marcher par la foi" has price 0 and is still
    // listed, with a confirmed payment, so free books belong among the bought ones.
    expect(books.map((book) => [book.title, book.payment?.[0]?.isConfirmed])).toEqual([
      ['Marcher par la foi', true],
      ['La prière qui transforme', true],
    ]);
    expect(output.lines.some((line) => line.startsWith('DATA GET ALL PRODUCT BUYED BY TYPE: '))).toBe(true);
  });

  it('lists the music titles of the member apart', async () => {
    setUser(GRACE);

    const titles = await new Product().toGetAllProductsBuyedBType(MUSIC);

    expect(titles.map((title) => title.title)).toEqual(['Yesu azali awa']);
  });
});

describe('Product.toGetById', () => {
  it("reads one product object with the member's payments", async () => {
    setUser(GRACE);

    // Only the id of the argument is used; the result is a new object built from the answer.
    const product = await new Product().toGetById(new Product({ id: 1 }));

    expect(product).toMatchObject({ id: 1, title: 'La prière qui transforme', price: 5000, fileUrl: 'livre-1.pdf' });
    expect(product.payment?.map((payment) => payment.status)).toEqual([1]);
    expect(output.lines.some((line) => line.startsWith('DATA GET PRODUCT BY ID: {'))).toBe(true);
  });

  it('fails with the status failure of an unknown product', async () => {
    setUser(GRACE);

    // The expected text is the one for status 404, which tells this failure apart from an answer
    // that could not be parsed.
    await expect(new Product().toGetById(new Product({ id: 9999 }))).rejects.toThrow(statusFailureText(404));
  });
});

describe('without any current member', () => {
  // Each operation takes its receiver as a parameter, so every case runs on a new `Product`.
  it.each([
    ['toGetAllByProductType', (receiver: Product) => receiver.toGetAllByProductType(BOOKS)],
    ['toGetAllProductsBuyedBType', (receiver: Product) => receiver.toGetAllProductsBuyedBType(BOOKS)],
    ['toGetById', (receiver: Product) => receiver.toGetById(new Product({ id: 1 }))],
  ])('%s fails before sending anything', async (_name, operation) => {
    setUser(undefined);

    // The methods are async, so the throw in `currentMemberId` reaches the caller as a rejection.
    // It happens while the body is built, before `makeRequest`, hence the empty output.
    await expect(operation(new Product())).rejects.toThrow('Aucun membre courant');

    expect(output.lines).toEqual([]);
  });

  it('fails without a kind or a product to ask for', async () => {
    // A member is set so that the missing argument is the only possible cause of the failure.
    setUser(GRACE);

    await expect(new Product().toGetAllByProductType(undefined)).rejects.toThrow();
    await expect(new Product().toGetById(undefined)).rejects.toThrow();
    expect(output.lines).toEqual([]);
  });
});
