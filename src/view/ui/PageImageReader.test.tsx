/*
 * Opens the picture reader in the browser and checks that a picture which fails to load and a
 * picture which was never given end in the same alert, with a working way back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { mountApp, pageCount } from '../../testing/mountApp';
import { withUnreachableServer } from '../../testing/withUnreachableServer';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';

describe('the picture reader', () => {
  beforeEach(() => mountApp());
  afterEach(async () => {
    await Navigator.resetTo(<div />);
  });

  it.each([
    ['cannot be fetched', 'image-1.png'],
    ['is absent', undefined],
  ])('says so when the picture %s, and the bar still leaves', async (_case, image) => {
    withUnreachableServer();

    void openPage('PageImageReader', { image });

    await expect.element(page.getByRole('alert')).toHaveTextContent('Image indisponible. Vérifiez votre connexion.');
    await page.getByRole('button', { name: 'Retour' }).click();
    // One page left means the reader is gone and the first page remains.
    await expect.poll(pageCount).toBe(1);
  });
});
