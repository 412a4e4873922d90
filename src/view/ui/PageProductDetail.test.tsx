/*
 * Browser tests that mount the whole app and check which picture each button of a paid product's
 * details opens. The product's file and cover have different names, so the address shown by the
 * image reader tells which of the two was passed on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { Payment } from '../../model/Payment';
import { ProductType } from '../../model/ProductType';
import { captureConsole } from '../../testing/captureConsole';
import { makeProduct } from '../../testing/makeProduct';
import { makeUser } from '../../testing/makeUser';
import { mountApp } from '../../testing/mountApp';
import { withBrowserTestServer } from '../../testing/withBrowserTestServer';
import { setUser } from '../../util/AppGlobals';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';

withBrowserTestServer();
captureConsole();

// a paid picture: its file and its cover are two pictures of the uploads
const picture = makeProduct({
  id: 21,
  title: 'Culte de Pâques',
  fileUrl: 'image-1.png',
  image: 'image-1-vignette.png',
  idProductType: new ProductType({ id: 2, name: 'Images' }),
  payment: [new Payment({ id: 'PAY-000077', status: 1 })],
});

/**
 * Ionic keeps a covered page in the document and marks it hidden, so the selector skips hidden
 * readers. The result is undefined until a visible picture exists, which the poll in the test
 * waits out.
 */
const shownPicture = () =>
  document
    .querySelector('[data-page="PageImageReader"]:not(.ion-page-hidden) img.image-reader__picture')
    ?.getAttribute('src');

describe('the details of a paid picture', () => {
  beforeEach(async () => {
    setUser(makeUser({ id: 1 }));
    await mountApp();
  });
  // Member and navigation stack both live outside a single test; the stack is reset to an empty
  // page so that a reader left open cannot be found by the next case.
  afterEach(async () => {
    setUser(undefined);
    await Navigator.resetTo(<div />);
  });

  it.each([
    ['"Ouvrir" opens the picture file', 'Ouvrir', /\/uploads\/image-1\.png$/],
    ['the cover opens the cover', 'Voir la couverture', /\/uploads\/image-1-vignette\.png$/],
  ])('%s', async (_case, button, address) => {
    // Not awaited, because the promise is tied to the page's closing result and the button must be
    // clicked while the page is open.
    void openPage('PageProductDetail', { product: picture });

    await page.getByRole('button', { name: button, exact: true }).click();

    await expect.poll(shownPicture).toMatch(address);
  });
});
