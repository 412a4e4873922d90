/*
 * Runs the bought-products page against a stub receiver that answers from memory and records the
 * category id of each load. The tests go through chip taps, an empty category, a failed load with
 * its recovery, and an event that changes the stored category. The recorded ids tell which loads
 * were made and in what order; the selected chip and the header's `data-picture` tell what the
 * page has drawn.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { captureConsole } from '../../testing/captureConsole';
import { makeProduct } from '../../testing/makeProduct';
import { renderIonic } from '../../testing/renderIonic';
import { EventBus } from '../../util/EventBus';
import { SharedProvider } from '../../util/ProviderConfig';
import { PageBuyedProducts } from './PageBuyedProducts';

// Called for its effect alone; no test here reads the captured lines.
captureConsole();

/** A receiver that answers each kind from `lists`, and fails while `failing` is set. */
class StubProduct extends Product {
  /**
   * Ids in call order, noted before the failure check, so a load that fails is counted too.
   */
  asked: (number | undefined)[] = [];
  failing = false;
  /**
   * The keys of `lists` are product type ids, not chip positions: 3 for music, 1 for books.
   */
  constructor(private readonly lists: Record<number, Product[]>) {
    super();
  }
  override async toGetAllProductsBuyedBType(productType: ProductType | undefined): Promise<Product[]> {
    this.asked.push(productType?.id);
    if (this.failing) throw new Error('Connexion impossible');
    // A category without an entry answers an empty list and not an error, so `{}` stands for a
    // member who bought nothing.
    return this.lists[productType?.id ?? 0] ?? [];
  }
}

/**
 * Each category holds one title of its own, so a visible card proves which category was loaded.
 */
const MUSIC = [makeProduct({ id: 31, title: 'Yesu azali awa', idProductType: new ProductType({ id: 3 }) })];
const BOOKS = [makeProduct({ id: 11, title: 'Marcher par la foi', idProductType: new ProductType({ id: 1 }) })];

/**
 * The page finds its receiver by the `Product` key, so providing the stub under that key is enough
 * to replace it.
 */
function open(receiver: StubProduct) {
  return renderIonic(
    <SharedProvider providers={[{ key: Product, value: receiver }]}>
      <PageBuyedProducts />
    </SharedProvider>,
  );
}

const selected = () => page.getByRole('tab', { selected: true });
/**
 * The picture has an empty alt text and so no accessible name to find it by; a test id is used.
 */
const header = () => page.getByTestId('bought-header');

/** The pull-down's refresh, as the refresher hands it over. */
function refresh() {
  // `complete` is a no-op since no real pull gesture has to be ended. Without a refresher in the
  // document nothing is sent, and the expectation that follows the call fails.
  document
    .querySelector('ion-refresher')
    ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
}

describe('PageBuyedProducts', () => {
  it('opens on the music titles; the book chip loads the books, and a tap on it again reloads them', async () => {
    const receiver = new StubProduct({ 3: MUSIC, 1: BOOKS });
    await open(receiver);
    await expect.element(selected()).toHaveTextContent('MUSIQUE');
    await expect.element(header()).toHaveAttribute('data-picture', 'music');
    await expect.element(page.getByRole('button', { name: 'Yesu azali awa, écouter' })).toBeVisible();

    await page.getByRole('tab', { name: 'LIVRE' }).click();
    await expect.element(page.getByRole('button', { name: 'Marcher par la foi, lire' })).toBeVisible();
    await expect.element(selected()).toHaveTextContent('LIVRE');
    await expect.element(header()).toHaveAttribute('data-picture', 'book');
    await page.getByRole('tab', { name: 'LIVRE' }).click();
    // 3 is the load on opening, the first 1 the chip's tap, the second 1 the tap on the chip
    // already selected.
    await expect.poll(() => receiver.asked).toEqual([3, 1, 1]);
  });

  it('a category with nothing bought shows both chips and the empty box', async () => {
    await open(new StubProduct({}));
    await expect.element(page.getByRole('tab', { name: 'LIVRE' })).toBeVisible();
    await expect.element(page.getByRole('tab', { name: 'MUSIQUE' })).toBeVisible();
    await expect.element(page.getByText('Il y à aucun element pour le moment')).toBeVisible();
  });

  it('a failed load shows the connection line in place of the chips, and the failure box', async () => {
    const receiver = new StubProduct({ 3: MUSIC });
    // Set before the page is mounted, so the very first load is the one that fails.
    receiver.failing = true;
    await open(receiver);
    await expect.element(page.getByText('Probleme de connexion internet!')).toBeVisible();
    await expect.element(page.getByRole('tab')).not.toBeInTheDocument();
    await expect.element(page.getByRole('alert').filter({ hasText: 'Connexion' })).toBeVisible();

    receiver.failing = false;
    refresh();
    await expect.element(page.getByRole('button', { name: 'Yesu azali awa, écouter' })).toBeVisible();
    await expect.element(selected()).toHaveTextContent('MUSIQUE');
  });

  it('"PRODUCT_REFRESH" only stores the category it names: no load, and the next build and refresh follow it', async () => {
    const receiver = new StubProduct({ 3: MUSIC, 1: BOOKS });
    await open(receiver);
    await expect.element(page.getByRole('button', { name: 'Yesu azali awa, écouter' })).toBeVisible();

    // The payload is a product type id as text: "1" names the books, the second chip.
    EventBus.shared.publish('PRODUCT_REFRESH', '1');
    // an empty payload, and one that names no chip, leave it
    EventBus.shared.publish('PRODUCT_REFRESH', '');
    // No chip has type 2, so the books stored just before must remain the choice.
    EventBus.shared.publish('PRODUCT_REFRESH', '2');
    // A poll for `[3]` would pass at once; the pause gives an unwanted load the time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(receiver.asked).toEqual([3]);
    await expect.element(selected()).toHaveTextContent('MUSIQUE');
    await expect.element(header()).toHaveAttribute('data-picture', 'music');

    // The refresh reads the stored category when it runs, so it asks for 1 although the music is
    // still on screen.
    refresh();
    await expect.poll(() => receiver.asked).toEqual([3, 1]);
    await expect.element(selected()).toHaveTextContent('LIVRE');
    await expect.element(header()).toHaveAttribute('data-picture', 'book');
    await expect.element(page.getByRole('button', { name: 'Marcher par la foi, lire' })).toBeVisible();
  });
});
