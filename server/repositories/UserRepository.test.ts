/*
 * Checks, against the database of a test server, which fields of a member survive when other
 * members see it, and what an unknown id gives.
 */
import { describe, expect, it } from 'vitest';

import { withServerApp } from '../testing/withServerApp';
import { memberJsonById, publicMemberJsonById } from './UserRepository';

const server = withServerApp();

describe('members as others see them', () => {
  it('keeps the name, picture and type but no contact details, birthday or device token', () => {
    const own = memberJsonById(server.db, 1);
    const seen = publicMemberJsonById(server.db, 1);

    // The full object must hold contact details, or their absence from the public one would prove
    // nothing.
    expect(own).toMatchObject({ email: expect.any(String), phone: expect.any(String) });
    expect(seen).toMatchObject({ id: 1, first_name: own?.first_name, avatar: own?.avatar, user_type: own?.user_type });
    // `memberJson` already omits both password keys; the others are deleted afterwards.
    for (const key of ['email', 'phone', 'adress', 'birthday', 'device_id', 'authid', 'password', 'password_hash']) {
      expect(seen).not.toHaveProperty(key);
    }
  });

  it('gives null for an unknown member', () => {
    expect(publicMemberJsonById(server.db, 999)).toBeNull();
  });
});
