/*
 * Checks the shared-object list from two sides: the class names it holds, in order, and the
 * objects that components receive from it through React context in a browser render.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { Calendar } from '../model/Calendar';
import { Payment } from '../model/Payment';
import { Post } from '../model/Post';
import { User } from '../model/User';
import { ProviderConfig, SharedProvider, useShared } from './ProviderConfig';

describe('ProviderConfig', () => {
  it('offers the seventeen shared objects in their fixed order, built once', () => {
    const names = ProviderConfig.providers.map((registration) => registration.key.name);

    expect(names).toEqual([
      'User',
      'Post',
      'Content',
      'Product',
      'ProductType',
      'PostType',
      'Training',
      'Comment',
      'TrainingSubscription',
      'Reaction',
      'PageCommentViewModel',
      'Prayer',
      'Message',
      'Notification',
      'Calendar',
      'PagePrayerZoneViewModel',
      'Payment',
    ]);
    // Two reads of the getter must give the identical array; a rebuilt but equal list would fail
    // `toBe`.
    expect(ProviderConfig.providers).toBe(ProviderConfig.providers);
  });

  it('gives every screen the same object of a class for the whole run', async () => {
    const seen: unknown[] = [];
    function Probe() {
      // Each render of a `Probe` appends four entries, so with two probes index 0 and index 4 are
      // both `Post`, and index 3 is `Payment`, the last registration.
      seen.push(useShared(Post), useShared(User), useShared(Calendar), useShared(Payment));
      return <p>prêt</p>;
    }

    const screen = await render(
      <SharedProvider providers={ProviderConfig.providers}>
        <Probe />
        <Probe />
      </SharedProvider>,
    );

    await expect.element(screen.getByText('prêt').first()).toBeVisible();
    expect(seen[0]).toBeInstanceOf(Post);
    expect(seen[0]).toBe(seen[4]);
    expect(seen[3]).toBe(ProviderConfig.providers.at(-1)?.value);
  });
});
