/*
 * Checks that a post's type id picks the card that is drawn and the look its height is measured
 * with. Each row gives a type, the expected component and the expected look, and both are read
 * from the same post through `ListviewPost`.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';

import { PostType } from '../../../model/PostType';
import { makePost } from '../../../testing/makePost';
import { CardEvent, EVENT_LOOK } from '../cards/CardEvent';
import { CardInfo, INFO_LOOK } from '../cards/CardInfo';
import { CardPost, POST_LOOK } from '../cards/CardPost';
import { CardThink, THINK_LOOK } from '../cards/CardThink';
import { cardHeight } from '../cards/FeedCard';
import { ListviewPost } from './ListviewPost';

describe('the feed card of each post type', () => {
  it.each([
    ['4', new PostType({ id: 4 }), CardEvent, EVENT_LOOK],
    ['1', new PostType({ id: 1 }), CardThink, THINK_LOOK],
    ['2', new PostType({ id: 2 }), CardInfo, INFO_LOOK],
    ['3', new PostType({ id: 3 }), CardPost, POST_LOOK],
    ['unknown', new PostType({ id: 99 }), CardPost, POST_LOOK],
    ['without an id', new PostType({ name: 'Sans numéro' }), CardPost, POST_LOOK],
    ['none', undefined, CardPost, POST_LOOK],
  ])('type %s is drawn and laid out as its card', (_type, idPostType, Card, look) => {
    const post = makePost({ idPostType });

    const card = ListviewPost.renderCard(post);

    // `renderCard` only builds the element, so its `type` can be compared without mounting
    // anything. A result that is not an element makes the expression false and fails here.
    expect(isValidElement(card) && card.type).toBe(Card);
    expect(ListviewPost.heightOf(post)).toBe(cardHeight(look, post));
  });
});
