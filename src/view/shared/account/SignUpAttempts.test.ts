/*
 * Feeds short series of sign-ups to SignUpAttempts and checks what the last one offers. Each row
 * is a list of address and failure pairs, played in order on one instance.
 */
import { describe, expect, it } from 'vitest';

import type { Failure } from '../../../util/HttpException';
import { SignUpAttempts } from './SignUpAttempts';

/**
 * A lost connection is the failure that gets an address remembered, and an existing account the
 * one that can bring an offer. A status 500 is an answer, so it does neither.
 */
const LOST: Failure = { kind: 'connection' };
const EXISTS: Failure = { kind: 'userExist' };
const SERVER: Failure = { kind: 'status', status: 500 };

describe('SignUpAttempts', () => {
  it.each([
    {
      story: 'an account found after the same address got no answer',
      tries: [
        ['a@x.cd', LOST],
        ['a@x.cd', EXISTS],
      ],
      offer: 'a@x.cd',
    },
    {
      story: 'the same address typed in another case',
      tries: [
        ['A@x.cd', LOST],
        ['a@X.cd', EXISTS],
      ],
      offer: 'a@X.cd',
    },
    {
      // the full-width "ａ" folds to "a" under NFKC, as the server folds it
      story: 'the same address typed in another Unicode form',
      tries: [
        ['\uFF41@x.cd', LOST],
        ['a@x.cd', EXISTS],
      ],
      offer: 'a@x.cd',
    },
    {
      story: 'an account found again after an offer',
      tries: [
        ['a@x.cd', LOST],
        ['a@x.cd', EXISTS],
        ['a@x.cd', EXISTS],
      ],
      offer: 'a@x.cd',
    },
    { story: 'an account found with no earlier attempt', tries: [['a@x.cd', EXISTS]], offer: undefined },
    {
      story: 'an account found for another address than the unanswered one',
      tries: [
        ['a@x.cd', LOST],
        ['b@x.cd', EXISTS],
      ],
      offer: undefined,
    },
    {
      story: 'an account found after a refusal of the server',
      tries: [
        ['a@x.cd', SERVER],
        ['a@x.cd', EXISTS],
      ],
      offer: undefined,
    },
    {
      story: 'a lost connection itself',
      tries: [
        ['a@x.cd', LOST],
        ['a@x.cd', LOST],
      ],
      offer: undefined,
    },
  ] as { story: string; tries: [string, Failure][]; offer: string | undefined }[])(
    'offers the sign-in for $story: $offer',
    ({ tries, offer }) => {
      // A new instance per row, since the remembered address outlives a single attempt.
      const attempts = new SignUpAttempts();
      let last: string | undefined;

      for (const [email, failure] of tries) {
        // The address must be given first: ended reads it.
        attempts.sending(email);
        last = attempts.ended(failure);
      }

      expect(last).toBe(offer);
    },
  );
});
