/*
 * Covers several small helpers with plain calls and no rendering: size and font scaling, the start
 * transform of a slide, the choice of localisation, and the bounded wait at start-up.
 */
import { describe, expect, it } from 'vitest';

import { GeneratedLocalizationsDelegate, getLang } from '../generated/GeneratedLocalizationsDelegate';
import { S, S_en } from '../generated/S';
import { ScreenSize } from '../platform/ScreenSize';
import { MyDimensions } from '../view/shared/base/MyDimensions';
import { Direction, slideStart } from './SlideFadeTransition';
import { startWhenReady } from './startWhenReady';

describe('sizes', () => {
  it('gives heights as fractions of the screen height', () => {
    expect(MyDimensions.setCustomSize(0.1, 800)).toBe(80);
  });

  // Doubling the width from 411 to 822 while the height stays at 774 must leave the five font
  // sizes unchanged, so extra width alone does not enlarge the text.
  it.each([
    [411, 774],
    [822, 774],
  ])('keeps the design font sizes on a %ix%i screen (the smaller ratio wins)', (width, height) => {
    const dimensions = new MyDimensions(ScreenSize.fontScale(width, height));

    expect([
      dimensions.fontSizeTitle,
      dimensions.fontSizeSubtitle,
      dimensions.fontSizeBody,
      dimensions.fontSizeCaption,
      dimensions.fontSizeSmall,
    ]).toEqual([26, 19, 15, 12, 9]);
  });
});

describe('slide start', () => {
  it('enters from one child-height below, or one child-width to the left', () => {
    // The offset is multiplied by 100 to give a percentage of the child's own size: 1 becomes 100%
    // on the vertical axis, -1 becomes -100% on the horizontal one.
    expect(slideStart(1, Direction.vertical)).toBe('translate(0, 100%)');
    expect(slideStart(-1, Direction.horizontal)).toBe('translate(-100%, 0)');
  });
});

describe('localisation delegate', () => {
  const delegate = new GeneratedLocalizationsDelegate();

  it('names a locale by its language alone only when the country code is empty', () => {
    expect(getLang({ languageCode: 'en', countryCode: '' })).toBe('en');
    expect(getLang({ languageCode: 'en', countryCode: 'US' })).toBe('en_US');
  });

  it('supports "en" with an empty country only, and loads the plain S for en_US', async () => {
    expect(delegate.isSupported({ languageCode: 'en', countryCode: '' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'US' })).toBe(false);

    // `load` still resolves for a locale that `isSupported` refuses, here falling back to the
    // plain `S` rather than `S_en`.
    const loaded = await delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(loaded).toBeInstanceOf(S);
    expect(loaded).not.toBeInstanceOf(S_en);
    expect(await delegate.load({ languageCode: 'en', countryCode: '' })).toBeInstanceOf(S_en);
    expect(S.current.textDirection).toBe('ltr');
  });
});

describe('start-up wait for the push service', () => {
  it.each([
    ['ready', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('pas de service'))],
    ['timeout', () => new Promise<void>(() => undefined)],
  ] as const)('goes on when the service is %s', async (outcome, init) => {
    // The third `init` never settles, so only the 50 ms timer can end the race. The rejected one
    // becomes the value `failed` inside `startWhenReady`, so the await does not throw in any of
    // the three cases.
    expect(await startWhenReady(init, 50)).toBe(outcome);
  });
});
