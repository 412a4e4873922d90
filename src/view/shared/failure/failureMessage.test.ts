import { describe, expect, it } from 'vitest';

import type { Failure } from '../../../util/HttpException';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { failureMessage, type FailureContext } from './failureMessage';

const { error, info, warning } = AnimatedAlertDialogType;

const CONNECTION: Failure = { kind: 'connection' };
const UNEXPECTED: Failure = { kind: 'unexpected' };
const UNREADABLE: Failure = { kind: 'unreadable' };
const USER_EXIST: Failure = { kind: 'userExist' };
const OTHER: Failure = { kind: 'other', text: 'Pas de page suivante' };
const status = (code: number): Failure => ({ kind: 'status', status: code });

const LOST = {
  type: error,
  title: 'Probleme de connexion ',
  message: "S'il vous plait veuillez verifier votre connexion internet.",
};
const ACCOUNT_EXISTS = {
  type: info,
  title: 'Oups! Existant',
  message: "Un compte ayant cet Email éxiste dejà. Modifié votre Email s'il vous plâit.",
};
const soucis = (message: string) => ({ type: warning, title: 'Un petit soucis', message });
const FORM_TROUBLE = soucis('Un petit soucis est survenu au serveur. prière reessayer plus tard');
const QUICK_TROUBLE = soucis('Un petit soucis est survenu au serveur');
const ACCOUNT_MAYBE_MADE = {
  type: info,
  title: 'Compte peut-être déjà créé',
  message:
    'Votre précédente inscription est restée sans réponse, mais elle a peut-être abouti : un compte existe avec cet Email. Voulez-vous vous connecter ?',
};

describe('failureMessage', () => {
  it.each<[FailureContext, string, Failure | undefined, unknown]>([
    ['signIn', 'a lost connection', CONNECTION, LOST],
    [
      'signIn',
      'an unknown account (404)',
      status(404),
      { type: warning, title: 'Connexion', message: 'Désolé! aucun compte de correspond à ces informations' },
    ],
    ['signIn', 'a 500', status(500), undefined],
    ['signIn', 'an unreadable answer', UNREADABLE, undefined],
    ['signIn', 'any other failure', OTHER, undefined],
    ['signIn', 'a cancel (no failure)', undefined, undefined],

    ['accountForm', 'a lost connection', CONNECTION, LOST],
    ['accountForm', 'an existing account', USER_EXIST, ACCOUNT_EXISTS],
    ['accountForm', 'a 500', status(500), FORM_TROUBLE],
    ['accountForm', 'an unreadable answer', UNREADABLE, FORM_TROUBLE],
    ['accountForm', 'any other failure', OTHER, FORM_TROUBLE],
    ['accountForm', 'no failure', undefined, undefined],
    ['quickSignUp', 'a lost connection', CONNECTION, LOST],
    ['quickSignUp', 'an existing account', USER_EXIST, ACCOUNT_EXISTS],
    ['quickSignUp', 'a 500', status(500), QUICK_TROUBLE],
    ['quickSignUp', 'another 2xx', UNEXPECTED, QUICK_TROUBLE],
    ['signUpFoundAccount', 'an existing account after a sign-up without answer', USER_EXIST, ACCOUNT_MAYBE_MADE],

    [
      'prayerTakeUp',
      'any failure',
      CONNECTION,
      {
        type: error,
        title: 'Erreur!',
        message: "La requête n'a pas pu vous être confiée. Vérifiez votre connexion puis réessayez.",
      },
    ],
    [
      'prayerClose',
      'any failure',
      status(500),
      {
        type: error,
        title: 'Erreur!',
        message: "Une erreur est survenue au serveur prière reessayer s'il vous plait.",
      },
    ],
    [
      'prayerRequest',
      'any failure',
      CONNECTION,
      "Votre requête n'a pas pu être envoyée. Vérifiez votre connexion puis réessayez.",
    ],
    [
      'prayerMessage',
      'any failure',
      CONNECTION,
      "Votre message n'a pas été envoyé. Touchez « Réessayer » pour l'envoyer.",
    ],
    [
      'comment',
      'any failure',
      status(500),
      "Votre commentaire n'a pas pu être envoyé. Vérifiez votre connexion puis réessayez.",
    ],
    ['reaction', 'any failure', CONNECTION, 'Votre « J’aime » n’a pas pu être enregistré. Vérifiez votre connexion.'],
    ['photo', 'any failure', OTHER, "La photo n'a pas pu être chargée. Réessayez."],
    [
      'bookDownload',
      'any failure',
      status(404),
      {
        type: error,
        title: 'Téléchargement échoué',
        message: "Le document n'a pas pu être téléchargé. Vérifiez votre connexion puis réessayez.",
      },
    ],
    [
      'list',
      'any failure',
      status(503),
      { title: 'Connexion', message: 'Un problème de connexion. Prière de verifier avant de réessayer' },
    ],
    ['choices', 'any failure', CONNECTION, 'Un problème de connexion. Prière de verifier avant de réessayer'],
    ['tabs', 'any failure', UNREADABLE, 'Probleme de connexion internet!'],
    ['picture', 'a picture that did not load', undefined, 'Image indisponible. Vérifiez votre connexion.'],
  ])('%s after %s shows %j', (context, _case, failure, shown) => {
    expect(failureMessage(context, failure)).toEqual(shown);
  });
});
