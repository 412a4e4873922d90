/*
 * Exercises the showcase of bought products against a test server: loading by product type,
 * paging, and the choice between the two categories. The member is never passed to the view model;
 * it is the app's current user, set before each test and changed by tests that need another buyer.
 * The paging tests first insert payments straight into the database, since the seeded purchases
 * are too few to fill several pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { insertPayment, PAYMENT_CONFIRMED, PURCHASE } from '../../server/repositories/PaymentRepository';
import { Product } from '../model/Product';
import { ProductType } from '../model/ProductType';
import { User } from '../model/User';
import { captureConsole } from '../testing/captureConsole';
import { loadFailures } from '../testing/loadFailures';
import { reloadDuringNextPage } from '../testing/reloadDuringNextPage';
import { withTestServer } from '../testing/withTestServer';
import { setUser } from '../util/AppGlobals';
import { statusFailureText } from '../util/HttpException';
import { categoryOfPayload, PageBuyedProductsViewModel } from './PageBuyedProductsViewModel';

const server = withTestServer();
const output = captureConsole();

/**
 * Ids of product types, not category indexes: category 0 shows the music titles and category 1 the
 * books.
 */
const BOOKS = 1;
const MUSIC = 3;

/**
 * The listener is attached before any load, so the first two rows of `states` belong to the first
 * load of the test.
 */
function boughtViewModel() {
  const vm = new PageBuyedProductsViewModel(new Product());
  const states: Array<[boolean, boolean]> = [];
  vm.addListener(() => states.push([vm.busy, vm.loaded]));
  return { vm, states };
}

/**
 * Sorted, so that the tests don't depend on the order of the server; `map` makes a new array,
 * which leaves the list of the view model untouched.
 */
const titles = (vm: PageBuyedProductsViewModel) => vm.products.map((product) => product.title).sort();

// The current user is global, so each test starts again from member 1 whatever the one before it
// chose.
beforeEach(() => {
  setUser(new User({ id: 1 }));
});

describe('PageBuyedProductsViewModel.getAllProductByIdProductType', () => {
  it.each([
    // confirmed or awaiting the operator; a failed payment buys nothing
    ['books of a member', 1, BOOKS, ['La prière qui transforme', 'Marcher par la foi']],
    ['music titles of a member', 1, MUSIC, ['Yesu azali awa']],
    ['a member who bought nothing', 8, BOOKS, []],
  ])('loads the %s', async (_case, member, kind, expected) => {
    setUser(new User({ id: member }));
    const { vm, states } = boughtViewModel();

    await vm.getAllProductByIdProductType(new ProductType({ id: kind }));

    expect(titles(vm)).toEqual(expected);
    expect(states).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it.each(loadFailures(server, 'get-all_produit_buyed_by_type'))(
    'keeps the bought products when a reload fails (%s)',
    async (_case, arrange) => {
      const { vm, states } = boughtViewModel();
      await vm.getAllProductByIdProductType(new ProductType({ id: BOOKS }));
      // The reload asks for music while books are shown. Had it replaced anything, the list would
      // hold one title and not the same array of two.
      const shown = vm.products;
      const failure = await arrange();

      await vm.getAllProductByIdProductType(new ProductType({ id: MUSIC }));

      expect(vm.products).toBe(shown);
      expect(titles(vm)).toHaveLength(2);
      // The first two rows belong to the successful load. `loaded` stays true while the reload
      // runs and falls only once it has failed.
      expect(states.slice(2)).toEqual([
        [true, true],
        [false, false],
      ]);
      expect(output.lines).toContain(failure);
    },
  );
});

describe('PageBuyedProductsViewModel.productList.nextPage', () => {
  // Sarah (8) bought nothing in the seed: every book, bought for each test, makes her showcase three pages long
  beforeEach(() => {
    // Runs after the outer `beforeEach` and writes to the database directly. The twelve books are
    // then served as pages of 5, 5 and 2.
    const { db } = server.current;
    const books = db.prepare('SELECT id FROM products WHERE product_type_id = ?').all(BOOKS) as Array<{ id: number }>;
    for (const book of books) {
      insertPayment(db, {
        userId: 8,
        productId: book.id,
        paymentTypeId: PURCHASE,
        gateway: 'mpesa',
        amount: 0,
        phone: '+243812345677',
        currency: 'CDF',
        status: PAYMENT_CONFIRMED,
        createdAt: new Date(),
        settleAt: null,
      });
    }
  });

  // Leaves the view model on its first page, five books of twelve, with member 8 as the current
  // user. A fault meant for a later page must be set after this call, or it would hit the load.
  async function longShowcase(): Promise<PageBuyedProductsViewModel> {
    setUser(new User({ id: 8 }));
    const { vm } = boughtViewModel();
    await vm.getAllProductByIdProductType(new ProductType({ id: BOOKS }));
    return vm;
  }

  // Nothing has been loaded, so there is no last product to page from. The two notifications are
  // the start and the end of the attempt.
  it('prints "ERROR NEXT: " and keeps an empty list empty', async () => {
    const { vm, states } = boughtViewModel();

    await vm.productList.nextPage();

    expect([vm.products, states.length]).toEqual([[], 2]);
    expect(output.lines.filter((line) => line.startsWith('ERROR NEXT: '))).toHaveLength(1);
  });

  // The list grows from 5 to 10, then 12. The third call meets the end of the list, which accounts
  // for the one error line.
  it('appends the next page of a long showcase, then stops at its end', async () => {
    const vm = await longShowcase();

    await vm.productList.nextPage();
    await vm.productList.nextPage();
    await vm.productList.nextPage();

    expect(vm.products).toHaveLength(12);
    expect(new Set(vm.products.map((product) => product.id)).size).toBe(12);
    expect(output.lines.filter((line) => line.startsWith('ERROR NEXT: '))).toHaveLength(1);
  });

  it('appends nothing when the next page fails, and keeps loaded', async () => {
    const vm = await longShowcase();
    // Set once the first page is in, so it is `nextPage` that meets the 503.
    await server.current.fault({ endpoint: 'get-all_produit_buyed_by_type', status: 503 });

    await vm.productList.nextPage();

    expect(vm.products).toHaveLength(5);
    expect(vm.loaded).toBe(true);
    expect(output.lines).toContain(`ERROR NEXT: ${statusFailureText(503)}`);
  });

  it('never shows a page that a reload overtook', async () => {
    const vm = await longShowcase();
    const replaced = vm.products;

    // The reload switches to music, of which member 8 has bought none. The list must therefore end
    // empty, and a late page of books would show at once.
    const overtaken = await reloadDuringNextPage(
      server.current,
      'get-all_produit_buyed_by_type',
      () => vm.productList.nextPage(),
      () => vm.getAllProductByIdProductType(new ProductType({ id: MUSIC })),
    );

    expect(overtaken).toBe(true);
    // The replaced array must not have received the late page either.
    expect(replaced).toHaveLength(5);
    expect([vm.products, vm.loaded]).toEqual([[], true]);
  });
});

describe('PageBuyedProductsViewModel categories', () => {
  // Choosing the category already chosen is not skipped: each of the three calls adds its own pair
  // of rows. `loaded` is false only in the very first row, as later loads start from a successful
  // one.
  it('opens on the music titles; choosing the books loads them, and choosing them again reloads them', async () => {
    const { vm, states } = boughtViewModel();

    await vm.loadSelected();
    const first = [vm.selectedIndex, titles(vm)];
    await vm.selectCategory(1);
    await vm.selectCategory(1);

    expect(first).toEqual([0, ['Yesu azali awa']]);
    expect([vm.selectedIndex, titles(vm)]).toEqual([1, ['La prière qui transforme', 'Marcher par la foi']]);
    expect(states).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [false, true],
      [true, true],
      [false, true],
    ]);
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['', 1],
    ['2', 1],
  ])(
    '"PRODUCT_REFRESH" with "%s" leaves category %s chosen, loading nothing and notifying nobody',
    (payload, index) => {
      const { vm, states } = boughtViewModel();
      // Starting from 1 and not from the default 0 shows both effects: "0" visibly changes the
      // choice, while an unknown payload must leave the 1 in place and not fall back to 0.
      vm.selectedIndex = 1;

      vm.storeCategoryOf(payload);

      expect(vm.selectedIndex).toBe(index);
      expect(states).toEqual([]);
    },
  );

  // `storeCategoryOf` only records the choice; the books appear with the next `loadSelected`,
  // which reads it.
  it('a pull-down after the event loads the category it named', async () => {
    const { vm } = boughtViewModel();
    await vm.loadSelected();

    vm.storeCategoryOf('1');
    await vm.loadSelected();

    expect(titles(vm)).toEqual(['La prière qui transforme', 'Marcher par la foi']);
  });
});

describe('categoryOfPayload', () => {
  // The whole payload has to be exactly one of the two indexes. A lenient conversion would let
  // some of these through: `parseInt` reads "1.5" as 1, and `Number` reads " 1" as 1.
  it.each([
    ['0', 0],
    ['1', 1],
    ['', undefined],
    ['2', undefined],
    ['-1', undefined],
    ['x', undefined],
    ['1.5', undefined],
    [' 1', undefined],
  ])('"%s" names %s', (payload, index) => {
    expect(categoryOfPayload(payload)).toBe(index);
  });
});
