/*
 * Checks, as tables of inputs and expected results, the name shown for a member and the address
 * built for the member's picture.
 */
import { describe, expect, it } from 'vitest';

import { User } from '../../../model/User';
import { UPLOADS_BASE_URL } from '../../../util/Constants';
import { avatarAddress, displayName } from './memberLook';

describe('displayName', () => {
  // Facebook joins both names with a space, so a missing last name leaves a trailing blank; Google
  // keeps the first name's case, and other ways capitalise it.
  it.each([
    ['google', 'nadine Mukendi', 'Kabila', 'nadine Mukendi'],
    ['facebook', 'Prisca', 'Kabongo', 'Prisca Kabongo'],
    ['facebook', 'Prisca', undefined, 'Prisca '],
    ['email', 'grâce', 'Mbuyi', 'Grâce'],
    ['', 'éric', '', 'Éric'],
    [undefined, undefined, undefined, ''],
  ])('a member signed up with %j is shown as first %j, last %j → %j', (signup_with, firstname, lastname, shown) => {
    expect(displayName(new User({ signup_with, firstname, lastname }))).toBe(shown);
  });
});

describe('avatarAddress', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['avatar-1.png', `${UPLOADS_BASE_URL}avatar-1.png`],
    ['https://church.example/api/uploads/avatar-1.png', 'https://church.example/api/uploads/avatar-1.png?id=42'],
    ['https://lh3.googleusercontent.com/a/nadine=s96-c', 'https://lh3.googleusercontent.com/a/nadine=s96-c'],
  ])('%j is drawn from %j', (image, address) => {
    // The fixed 42 makes the "?id=" suffix predictable; an address without "api" gets none.
    expect(avatarAddress(image, 42)).toBe(address);
  });
});
