/*
 * Pins down how failures are classified, worded and compared. Typed failures are built by the
 * factories of HttpException, then read back either as a kind, which views choose their message
 * by, or as a text, which view models keep. The two readings are held apart: a text never regains
 * the kind of the failure it came from.
 */
import { describe, expect, it } from 'vitest';

import {
  connectionFailureText,
  failureText,
  HttpException,
  INVALID_JSON_TEXT,
  isStatus,
  readFailure,
  statusFailureText,
  UNREADABLE_ANSWER_TEXT,
} from './HttpException';

describe('readFailure', () => {
  // Null, undefined and the empty text all mean that nothing failed, so they give undefined rather
  // than the "other" kind. Only a status failure carries its number along.
  it.each<[string, unknown, ReturnType<typeof readFailure>]>([
    ['no failure', undefined, undefined],
    ['no failure kept as null', null, undefined],
    ['no failure kept as an empty text', '', undefined],
    ['the connection failure', HttpException.connection(), { kind: 'connection' }],
    ['a status failure', HttpException.status(500), { kind: 'status', status: 500 }],
    ['a 404', HttpException.status(404), { kind: 'status', status: 404 }],
    ['a 405', HttpException.status(405), { kind: 'status', status: 405 }],
    ['an unexpected success', HttpException.unexpected(), { kind: 'unexpected' }],
    ['the sign-up refusal', HttpException.userExist(), { kind: 'userExist' }],
    ['an unreadable answer', HttpException.unreadable(INVALID_JSON_TEXT), { kind: 'unreadable' }],
    ['an answer that is not the route’s', HttpException.unreadable(), { kind: 'unreadable' }],
    ['any other error', new Error('Pas de page suivante'), { kind: 'other', text: 'Pas de page suivante' }],
    // the kind travels typed: a text that reads like a failure is no more than a text
    [
      'the connection text a view model kept',
      connectionFailureText(),
      { kind: 'other', text: connectionFailureText() },
    ],
    ['the text of a 404', statusFailureText(404), { kind: 'other', text: statusFailureText(404) }],
    ['the text of the sign-up refusal', 'Exception: user exist', { kind: 'other', text: 'Exception: user exist' }],
  ])('reads %s', (_case, failure, expected) => {
    expect(readFailure(failure)).toEqual(expected);
  });
});

describe('the text of a failure, as view models keep and log it', () => {
  it.each<[string, HttpException, string]>([
    ['the connection failure', HttpException.connection(), connectionFailureText()],
    ['a 404', HttpException.status(404), 'HttpException [bad response]: Http status error [404]'],
    ['an unexpected success', HttpException.unexpected(), 'Exception'],
    ['the sign-up refusal', HttpException.userExist(), 'Exception: user exist'],
    ['an unreadable answer', HttpException.unreadable(INVALID_JSON_TEXT), INVALID_JSON_TEXT],
    ['an answer that is not the route’s', HttpException.unreadable(), UNREADABLE_ANSWER_TEXT],
  ])('%s', (_case, failure, text) => {
    // Both routes must agree: failureText takes the message, while String calls the toString
    // override. Without that override, Error would put the name "HttpException: " in front.
    expect([failureText(failure), String(failure)]).toEqual([text, text]);
  });

  it('names the unreachable network and the configured server in one fixed text', () => {
    // Host and port stay open because they come from the configured address. The port must still
    // be digits: an address that names none falls back to 443 for https and 80 otherwise.
    expect(connectionFailureText()).toMatch(
      /^SocketException: Network is unreachable \(OS Error: 101\), address = [^,]+, port = \d+$/,
    );
  });
});

describe('isStatus', () => {
  // An answer may also be a bare number, the status the server answered; 404 in that form is not a
  // refusal, so only the object form can match.
  it.each<[string, Parameters<typeof isStatus>[0], boolean]>([
    ['the refusal with that status', { kind: 'status', status: 404 }, true],
    ['a refusal with another status', { kind: 'status', status: 405 }, false],
    ['the same status answered', 404, false],
    ['another kind', { kind: 'connection' }, false],
    ['no failure', undefined, false],
  ])('%s: %s', (_case, failure, expected) => {
    expect(isStatus(failure, 404)).toBe(expected);
  });
});
