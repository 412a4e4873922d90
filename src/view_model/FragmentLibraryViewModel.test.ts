/*
 * Drives the library's view model against a test server: the product kinds, the products of one
 * kind, their further pages and a single product. Loading the kinds hands the first one to a
 * callback, and the products can be asked for from there, so the order of busy, callback and
 * second load is checked closely. Both loads share the busy and loaded flags, while the lookup by
 * id touches neither. The failure cases check that lists already shown are kept and that the error
 * is printed.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { seededProductId } from '../../server/seed/seedProducts';
import { Product } from '../model/Product';
import { ProductType } from '../model/ProductType';
import { User } from '../model/User';
import { captureConsole } from '../testing/captureConsole';
import { reloadDuringNextPage } from '../testing/reloadDuringNextPage';
import { withTemporaryEdit } from '../testing/withTemporaryEdit';
import { withTestServer } from '../testing/withTestServer';
import { withUnreachableServer } from '../testing/withUnreachableServer';
import { setUser } from '../util/AppGlobals';
import { statusFailureText } from '../util/HttpException';
import { FragmentLibraryViewModel } from './FragmentLibraryViewModel';

const server = withTestServer();
const output = captureConsole();

const BOOKS = 1;
const MUSIC = 3;

/**
 * The listener is attached before anything loads, so `states` holds the first load's notifications
 * too; a test that looks at a later load has to skip them.
 */
function libraryViewModel() {
  const vm = new FragmentLibraryViewModel({ product: new Product(), productType: new ProductType() });
  const states: Array<[boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded]));
  return { vm, states };
}

const titles = (products: Product[]) => products.map((product) => product.title);

beforeEach(() => {
  // The loads below are given no member, so the payments expected on the products depend on this
  // current one.
  setUser(new User({ id: 1 }));
});

describe('FragmentLibraryViewModel.getAllProductTypes', () => {
  it('stores the kinds, then hands the first kind to the callback once busy has gone false', async () => {
    const { vm, states } = libraryViewModel();
    const handed: Array<[number | undefined, boolean]> = [];
    let productsLoad: Promise<unknown> | undefined;

    await vm.getAllProductTypes((kind) => {
      // Busy is read here before the products load starts and turns it on again; the recorded
      // false shows that the kinds load has already ended.
      handed.push([kind.id, vm.busy]);
      productsLoad = vm.getAllProductByIdProductType(kind);
    });
    // The callback starts the products load without handing its promise back, so it has to be
    // awaited separately before the products are checked.
    await productsLoad;

    expect(vm.productTypes.map((kind) => [kind.id, kind.name])).toEqual([
      [1, 'Livres'],
      [2, 'Images'],
      [3, 'Musique'],
    ]);
    expect(handed).toEqual([[BOOKS, false]]);
    expect(vm.typesStatus.state).toBe('loaded');
    expect(vm.products).toHaveLength(5);
    expect(vm.products.every((product) => product.idProductType?.id === BOOKS)).toBe(true);
    // The first pair belongs to the kinds and the second to the products. `loaded` is shared, so
    // the products load begins with the true that the kinds left.
    expect(states).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [false, true],
    ]);
  });

  it.each([
    ['a first load that fails', false, 0, []],
    ['a failure after a good load, which keeps the kinds', true, 3, [BOOKS]],
  ])('after %s: loaded false and the callback only for kept kinds', async (_case, loadedBefore, kinds, handedIds) => {
    const { vm } = libraryViewModel();
    // This first callback does nothing, so `handed` can only show what the failing load passes on.
    if (loadedBefore) await vm.getAllProductTypes(() => undefined);
    await server.current.fault({ endpoint: 'get-all_type_product', status: 500 });
    const handed: Array<number | undefined> = [];

    await vm.getAllProductTypes((kind) => handed.push(kind.id));

    expect([vm.busy, vm.loaded, vm.productTypes.length]).toEqual([false, false, kinds]);
    // the tab asks for the kinds again before any product
    expect(vm.typesStatus.state).toBe('failed');
    // Kinds kept from before still lead to the call: with three kept, books is handed on despite
    // the failure; with none, there is nothing to hand.
    expect(handed).toEqual(handedIds);
    expect(output.lines).toContain(statusFailureText(500));
  });

  it('calls no callback when the server lists no kinds', async () => {
    const { vm } = libraryViewModel();
    const handed: ProductType[] = [];

    // the products still name their kind: the foreign-key check waits for the end of the edit, never reached
    await withTemporaryEdit(
      server.current.db,
      (db) => {
        db.pragma('defer_foreign_keys = ON');
        db.prepare('DELETE FROM product_types').run();
      },
      () => vm.getAllProductTypes((kind) => handed.push(kind)),
    );

    expect([vm.loaded, vm.productTypes, handed]).toEqual([true, [], []]);
  });

  it('fails like a failed request without a kinds receiver', async () => {
    const vm = new FragmentLibraryViewModel({ product: new Product() });
    const handed: ProductType[] = [];

    await vm.getAllProductTypes((kind) => handed.push(kind));

    // `loaded` ends false here, unlike after an empty list of kinds from the server, which counts
    // as loaded.
    expect([vm.busy, vm.loaded, handed]).toEqual([false, false, []]);
  });
});

describe('FragmentLibraryViewModel.getAllProductByIdProductType', () => {
  // A kind without id ends as an empty list that counts as loaded. `every` holds for it whatever
  // the predicate, so the count is what tells.
  it.each([
    ['books', BOOKS, 5, 'La prière qui transforme'],
    ['music titles', MUSIC, 5, 'Yesu azali awa'],
    ['a kind without id', undefined, 0, undefined],
  ])('loads the first page of %s', async (_case, id, count, first) => {
    const { vm, states } = libraryViewModel();

    await vm.getAllProductByIdProductType(new ProductType({ id }));

    expect(vm.products).toHaveLength(count);
    expect(vm.products.every((product) => product.idProductType?.id === id)).toBe(true);
    if (first) expect(titles(vm.products)).toContain(first);
    expect(states).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('carries the current member payments on each product', async () => {
    const { vm } = libraryViewModel();

    await vm.getAllProductByIdProductType(new ProductType({ id: BOOKS }));
    // With the two further pages the list holds all twelve books, and the payment is still found
    // on the one sought.
    await vm.productList.nextPage();
    await vm.productList.nextPage();

    const bought = vm.products.find((product) => product.title === 'La prière qui transforme');
    expect(bought?.payment?.map((payment) => payment.status)).toEqual([1]);
  });

  it('keeps the shown products when a reload fails', async () => {
    const { vm, states } = libraryViewModel();
    await vm.getAllProductByIdProductType(new ProductType({ id: BOOKS }));
    const shown = titles(vm.products);
    await server.current.fault({ endpoint: 'get-all_product_by_type', status: 503 });

    await vm.getAllProductByIdProductType(new ProductType({ id: MUSIC }));

    expect(titles(vm.products)).toEqual(shown);
    expect([vm.busy, vm.loaded]).toEqual([false, false]);
    // Skips the two notifications of the books load. The reload starts with `loaded` true and ends
    // with it false, though the books are still shown.
    expect(states.slice(2)).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});

describe('FragmentLibraryViewModel list loads without a connection', () => {
  type Load = (vm: FragmentLibraryViewModel, handed: ProductType[]) => Promise<unknown>;
  type Read = (vm: FragmentLibraryViewModel) => unknown[];

  it.each<[string, Load, Read]>([
    ['the kinds', (vm, handed) => vm.getAllProductTypes((kind) => handed.push(kind)), (vm) => vm.productTypes],
    [
      'the products of a kind',
      (vm) => vm.getAllProductByIdProductType(new ProductType({ id: BOOKS })),
      (vm) => vm.products,
    ],
  ])('load no %s, end not loaded and call nothing back', async (_case, load, list) => {
    const { vm, states } = libraryViewModel();
    const handed: ProductType[] = [];
    const failure = withUnreachableServer();

    await load(vm, handed);

    // With no kinds kept there is no first one to hand on, so the callback stays silent as well.
    expect([list(vm), handed]).toEqual([[], []]);
    expect(states).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(output.lines).toContain(failure);
  });
});

describe('FragmentLibraryViewModel.productList.nextPage', () => {
  it('pages through the twelve books to the end, each page notifying as it starts and ends', async () => {
    const { vm, states } = libraryViewModel();
    await vm.getAllProductByIdProductType(new ProductType({ id: BOOKS }));
    const sizes: number[] = [];

    // Twelve books in pages of five give 5, 10 and 12; the third call finds no page after the last
    // book and changes nothing.
    for (let i = 0; i < 3; i += 1) {
      await vm.productList.nextPage();
      sizes.push(vm.products.length);
    }

    expect(sizes).toEqual([10, 12, 12]);
    expect(new Set(vm.products.map((product) => product.id)).size).toBe(12);
    // A size is printed for the pages that were added, not for the first load or the call past the
    // end.
    expect(output.lines.filter((line) => line.startsWith('PRINT POSTS SIZE: '))).toEqual([
      'PRINT POSTS SIZE: 10',
      'PRINT POSTS SIZE: 12',
    ]);
    expect(output.lines.filter((line) => line.startsWith('ERROR NEXT: '))).toHaveLength(1);
    // Two notifications from the first load plus two for each of the three page calls, the failed
    // one included, make eight.
    expect(states).toHaveLength(2 + 3 * 2);
  });

  it.each([
    ['an empty list', false, undefined, 0],
    ['a failed request', true, 500, 5],
  ])('appends nothing after %s and prints the failure', async (_case, loadFirst, status, count) => {
    const { vm } = libraryViewModel();
    if (loadFirst) await vm.getAllProductByIdProductType(new ProductType({ id: BOOKS }));
    if (status) await server.current.fault({ endpoint: 'get-all_product_by_type', status });

    await vm.productList.nextPage();

    expect(vm.products).toHaveLength(count);
    expect(output.lines.some((line) => line.startsWith('ERROR NEXT: '))).toBe(true);
  });

  it('never shows a page that a reload overtook', async () => {
    const { vm } = libraryViewModel();
    await vm.getAllProductByIdProductType(new ProductType({ id: BOOKS }));

    await reloadDuringNextPage(
      server.current,
      'get-all_product_by_type',
      () => vm.productList.nextPage(),
      () => vm.getAllProductByIdProductType(new ProductType({ id: MUSIC })),
    );

    // Five music titles: had the late page been added, books would be among them and the count
    // higher.
    expect(vm.products).toHaveLength(5);
    expect(vm.products.every((product) => product.idProductType?.id === MUSIC)).toBe(true);
    // the late page is dropped, and the list it was asked for is left as it was
    expect(output.lines).toContain('PRINT POSTS SIZE: 5');
  });
});

describe('FragmentLibraryViewModel.getProductById', () => {
  it('answers the product with the member payments, leaving the flags alone', async () => {
    const { vm, states } = libraryViewModel();
    // Looked up by title, so the test does not rely on the order in which the products were
    // seeded.
    const id = seededProductId(server.current.db, 'Famille bénie');

    const product = await vm.getProductById(new Product({ id }));

    expect(product?.title).toBe('Famille bénie');
    expect(product?.payment?.map((payment) => payment.status)).toEqual([0]);
    expect([states, vm.loaded]).toEqual([[], false]);
  });

  // The set-ups are functions because the table is built while the tests are collected, before any
  // of them runs.
  it.each([
    ['an unknown product', async () => server.current.fault({ endpoint: 'get_product_by_id', status: 404 })],
    ['a connection failure', async () => void withUnreachableServer()],
  ])('answers nothing and notifies nobody for %s', async (_case, arrange) => {
    const { vm, states } = libraryViewModel();
    await arrange();

    const product = await vm.getProductById(new Product({ id: 1 }));

    expect(product).toBeUndefined();
    expect([states, vm.busy, vm.loaded]).toEqual([[], false, false]);
    // Exactly one line, so the failure is printed once and nothing else is.
    expect(output.lines).toHaveLength(1);
  });
});
