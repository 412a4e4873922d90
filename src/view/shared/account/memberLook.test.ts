/*
 * Runs the two helpers of memberLook over tables of cases, without rendering anything. Each row
 * gives the arguments first and the expected text last. The name rows go through the sign-up ways,
 * and the address rows through empty images, file names and web addresses, with and without a key.
 */
import { describe, expect, it } from 'vitest';

import { User } from '../../../model/User';
import { UPLOADS_BASE_URL } from '../../../util/Constants';
import { avatarAddress, displayName } from './memberLook';

describe('displayName', () => {
  // A Facebook member without a last name keeps the blank after "Prisca", since the template puts
  // it there regardless. Google names stay as stored, so "nadine" keeps its small letter.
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
  // Key 0 still gives "?id=0", because the key is compared with undefined and not tested for
  // truth.
  it.each([
    [undefined, 42, ''],
    ['', 42, ''],
    // the server names its own files; they live under the uploads base and carry the cache key
    ['avatar-7.png', 42, `${UPLOADS_BASE_URL}avatar-7.png?id=42`],
    ['avatar-1-3f9a0c2b7d1e.jpg', 0, `${UPLOADS_BASE_URL}avatar-1-3f9a0c2b7d1e.jpg?id=0`],
    ['avatar-7.png', undefined, `${UPLOADS_BASE_URL}avatar-7.png`],
    ['https://church.example/api/uploads/avatar-1.png', 42, 'https://church.example/api/uploads/avatar-1.png?id=42'],
    ['https://lh3.googleusercontent.com/a/nadine=s96-c', 42, 'https://lh3.googleusercontent.com/a/nadine=s96-c'],
    [
      'https://platform-lookaside.fbsbx.com/platform/profilepic/?asid=1021&height=400',
      42,
      'https://platform-lookaside.fbsbx.com/platform/profilepic/?asid=1021&height=400',
    ],
  ])('%j with the key %j is drawn from %j', (image, randomId, address) => {
    expect(avatarAddress(image, randomId)).toBe(address);
  });
});
