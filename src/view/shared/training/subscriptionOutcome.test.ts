/*
 * Checks how a finished subscription call is turned into an alert type, a title, a number of
 * screens to close and a refresh flag. Answered calls pass `loaded` true with a result code;
 * failed ones pass false, a null result and a failure.
 */
import { describe, expect, it } from 'vitest';

import type { Failure } from '../../../util/HttpException';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { subscriptionOutcome } from './subscriptionOutcome';

const CONNECTION: Failure = { kind: 'connection' };

describe('subscriptionOutcome', () => {
  // A 403 counts as loaded too, but it is neither of the two known results, so it gets the error
  // alert and closes one screen.
  it.each([
    ['201', true, 201, undefined, AnimatedAlertDialogType.success, 'Bienvenue!', 2, true],
    ['302', true, 302, undefined, AnimatedAlertDialogType.success, 'Vous êtes deja inscrit!', 2, false],
    ['403', true, 403, undefined, AnimatedAlertDialogType.error, 'Oups! Erreur.', 1, false],
    [
      '405',
      false,
      null,
      { kind: 'status', status: 405 },
      AnimatedAlertDialogType.info,
      'Vous êtes deja inscrit!',
      2,
      false,
    ],
    ['a 500', false, null, { kind: 'status', status: 500 }, AnimatedAlertDialogType.error, 'Oups! Erreur.', 0, false],
    [
      'an unreadable answer',
      false,
      null,
      { kind: 'unreadable' },
      AnimatedAlertDialogType.error,
      'Oups! Erreur.',
      0,
      false,
    ],
  ] as const)('%s', (_case, loaded, result, error, type, title, pops, refresh) => {
    // `toMatchObject` compares the listed fields only, so the message text is not checked here.
    expect(subscriptionOutcome(loaded, result, error)).toMatchObject({ type, title, pops, refresh });
  });

  // The space at the end of the expected title counts: strings are compared exactly.
  it('a connection failure gets the connection alert and closes the sheet', () => {
    expect(subscriptionOutcome(false, null, CONNECTION)).toMatchObject({
      type: AnimatedAlertDialogType.error,
      title: 'Probleme de connexion ',
      pops: 1,
    });
  });
});
