import { describe, expect, it } from 'vitest';

import {
  connectionFailureText,
  HttpException,
  INVALID_JSON_TEXT,
  readFailure,
  statusFailureText,
} from './HttpException';

describe('readFailure', () => {
  it.each<[string, unknown, ReturnType<typeof readFailure>]>([
    ['no failure', undefined, undefined],
    ['no failure kept as null', null, undefined],
    ['no failure kept as an empty text', '', undefined],
    ['the connection failure', HttpException.connection(), { kind: 'connection' }],
    ['the connection text a view model kept', connectionFailureText(), { kind: 'connection' }],
    [
      'the connection text of another server',
      'SocketException: Network is unreachable (OS Error: 101), address = 10.0.0.2, port = 80',
      { kind: 'connection' },
    ],
    ['a status failure', HttpException.status(500), { kind: 'status', status: 500 }],
    ['the text of a 404', statusFailureText(404), { kind: 'status', status: 404 }],
    ['the text of a 405', statusFailureText(405), { kind: 'status', status: 405 }],
    [
      'a status text followed by more',
      `${statusFailureText(404)} !`,
      { kind: 'other', text: `${statusFailureText(404)} !` },
    ],
    ['an unexpected success', HttpException.unexpected(), { kind: 'unexpected' }],
    ['its text', 'Exception', { kind: 'unexpected' }],
    ['the sign-up refusal', HttpException.userExist(), { kind: 'userExist' }],
    ['its text', 'Exception: user exist', { kind: 'userExist' }],
    ['a text that only starts like it', 'Exception: user existe', { kind: 'other', text: 'Exception: user existe' }],
    ['an unreadable answer', HttpException.unreadable(INVALID_JSON_TEXT), { kind: 'unreadable' }],
    ['any other error', new Error('Pas de page suivante'), { kind: 'other', text: 'Pas de page suivante' }],
  ])('reads %s', (_case, failure, expected) => {
    expect(readFailure(failure)).toEqual(expected);
  });
});
