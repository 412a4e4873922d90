/*
 * Checks, in a browser page, that a component reading the member through the hook redraws when the
 * member is replaced from outside React, with no prop or state of its own changing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { User } from '../../../model/User';
import { setUser } from '../../../util/AppGlobals';
import { useCurrentUser } from './useCurrentUser';

function Greeting() {
  const member = useCurrentUser();
  return <p>{member?.id === undefined ? 'Visiteur' : `Bonjour ${member.firstname}`}</p>;
}

// The member is module-wide state; left set, it would leak into the next test.
afterEach(() => setUser(undefined));

describe('useCurrentUser', () => {
  it('renders again each time the current member is replaced', async () => {
    const screen = await render(<Greeting />);
    await expect.element(screen.getByText('Visiteur')).toBeVisible();

    setUser(new User({ id: 2, firstname: 'Joël' }));
    await expect.element(screen.getByText('Bonjour Joël')).toBeVisible();

    // A User without an id is still an object, so this step exercises the id check rather than a
    // missing member.
    setUser(new User());
    await expect.element(screen.getByText('Visiteur')).toBeVisible();
  });
});
