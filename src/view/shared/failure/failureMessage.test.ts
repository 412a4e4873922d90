/*
 * Pins down what the user is told for a given context and failure: an alert, a plain text or
 * nothing. The constants and small factories build the failures fed in and the alerts expected
 * back; the table pairs them, and one shared body runs every row. The texts are compared character
 * by character, so a change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';

import type { Failure } from '../../../util/HttpException';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { failureMessage, type FailureContext } from './failureMessage';

const { error, info, warning } = AnimatedAlertDialogType;

const CONNECTION: Failure = { kind: 'connection' };
/**
 * The rows call this "another 2xx". Its meaning depends on the context: a purchase treats it like
 * a 404, a gift like a 400, while a payment check gives the general trouble alert.
 */
const UNEXPECTED: Failure = { kind: 'unexpected' };
const UNREADABLE: Failure = { kind: 'unreadable' };
/**
 * Leads to `ACCOUNT_EXISTS` in both sign-up forms, but to `ACCOUNT_MAYBE_MADE` in
 * `signUpFoundAccount`, where an earlier attempt got no answer.
 */
const USER_EXIST: Failure = { kind: 'userExist' };
/**
 * No expected value holds this text, so the rows using it also prove that a failure's own text is
 * not shown.
 */
const OTHER: Failure = { kind: 'other', text: 'Pas de page suivante' };
/**
 * `status(404)` gives `{ kind: 'status', status: 404 }`; the code alone tells these failures
 * apart.
 */
const status = (code: number): Failure => ({ kind: 'status', status: code });

const alert = (type: AnimatedAlertDialogType, title: string, message: string) => ({ type, title, message });

/**
 * Written out instead of imported from `connectionAlert.ts`, so the expectation stands on its own.
 * The space ending the title is part of the match.
 */
const LOST = alert(error, 'Probleme de connexion ', "S'il vous plait veuillez verifier votre connexion internet.");
const ACCOUNT_EXISTS = alert(
  info,
  'Oups! Existant',
  "Un compte ayant cet Email éxiste dejà. Modifié votre Email s'il vous plâit.",
);
const FORM_TROUBLE = alert(
  warning,
  'Un petit soucis',
  'Un petit soucis est survenu au serveur. prière reessayer plus tard',
);
/**
 * Differs from `FORM_TROUBLE` only in its shorter message, so the two cannot be merged: a 500
 * gives this one in `quickSignUp` and the longer one in `accountForm`.
 */
const QUICK_TROUBLE = alert(warning, 'Un petit soucis', 'Un petit soucis est survenu au serveur');
const ACCOUNT_MAYBE_MADE = alert(
  info,
  'Compte peut-être déjà créé',
  'Votre précédente inscription est restée sans réponse, mais elle a peut-être abouti : un compte existe avec cet Email. Voulez-vous vous connecter ?',
);
/**
 * The fallback of the purchase, gift, payment check and subscription contexts. A purchase shows it
 * even with no failure at all, where `signIn` and `accountForm` stay silent.
 */
const TROUBLE = alert(
  error,
  'Oups! Erreur.',
  'Désolé bien-aimé, nous constatons des petits soucis techniques.\nPrière de bien vouloir réessayer plus tard.',
);
/**
 * Expected for a 500 alone, in `purchase` and `gift`: a 503 or 502 there gives `TROUBLE`, and so
 * does a 500 in `paymentCheck`.
 */
const PAYMENT_FAILED = alert(error, 'Echec!', "Desolé! le paiement n'a pas abouti..., prière reessayer plus tard.");
const ALREADY_BOUGHT = alert(
  info,
  'Paiement existant.',
  'Bien-aimé, nous constatons que vous aviez dejà acheté cet article.',
);
const GIFT_REFUSED = alert(
  info,
  'Paiement refusé.',
  "Bien-aimé, votre don n'a pas été accepté. Prière vérifier le numéro et le montant puis réessayer.",
);
/**
 * Only a 404 says the payment was not confirmed. After a lost connection or a 500 the check has
 * settled nothing, so those rows expect `LOST` and `TROUBLE`.
 */
const NOT_CONFIRMED = alert(
  error,
  'Paiement echoué!',
  "Désolé! votre paiement n'a pas été confirmé. Prière bien vouloir recommencer le processus.",
);

describe('failureMessage', () => {
  // A row holds the context, a wording used only in the test's name, the failure, and the expected
  // value, typed `unknown` because it may be an alert, an object without `type`, a string or
  // undefined. The first row runs as "signIn after a lost connection". Rows named "any failure"
  // try a single sample: `bookDownload`, for instance, is checked with a 404 only.
  it.each<[FailureContext, string, Failure | undefined, unknown]>([
    ['signIn', 'a lost connection', CONNECTION, LOST],
    [
      'signIn',
      'an unknown account (404)',
      status(404),
      alert(warning, 'Connexion', 'Désolé! aucun compte de correspond à ces informations'),
    ],
    [
      'signIn',
      'too many sign-ins (429)',
      status(429),
      alert(
        warning,
        'Connexion',
        'Trop de tentatives de connexion. Prière de patienter une minute avant de réessayer.',
      ),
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

    ['purchase', 'a lost connection', CONNECTION, LOST],
    ['purchase', 'the operator’s refusal (500)', status(500), PAYMENT_FAILED],
    ['purchase', 'a refusal (404)', status(404), ALREADY_BOUGHT],
    ['purchase', 'another 2xx', UNEXPECTED, ALREADY_BOUGHT],
    ['purchase', 'a maintenance 503', status(503), TROUBLE],
    ['purchase', 'too many at once (429)', status(429), TROUBLE],
    ['purchase', 'an unreadable answer', UNREADABLE, TROUBLE],
    ['purchase', 'any other failure', OTHER, TROUBLE],
    ['purchase', 'no known outcome', undefined, TROUBLE],
    ['gift', 'a lost connection', CONNECTION, LOST],
    ['gift', 'the operator’s refusal (500)', status(500), PAYMENT_FAILED],
    ['gift', 'a refusal (400)', status(400), GIFT_REFUSED],
    ['gift', 'another 2xx', UNEXPECTED, GIFT_REFUSED],
    ['gift', 'a gateway down (502)', status(502), TROUBLE],
    ['gift', 'too many at once (429)', status(429), TROUBLE],
    ['gift', 'an answer that is a page', UNREADABLE, TROUBLE],

    ['paymentCheck', 'a payment the server does not hold (404)', status(404), NOT_CONFIRMED],
    ['paymentCheck', 'a lost connection', CONNECTION, LOST],
    ['paymentCheck', 'a 500', status(500), TROUBLE],
    ['paymentCheck', 'a 503', status(503), TROUBLE],
    ['paymentCheck', 'an unreadable answer', UNREADABLE, TROUBLE],
    ['paymentCheck', 'another 2xx', UNEXPECTED, TROUBLE],

    ['subscription', 'a lost connection', CONNECTION, LOST],
    [
      'subscription',
      'a subscription the server has (405)',
      status(405),
      alert(
        info,
        'Vous êtes deja inscrit!',
        'Bien-aimé! nous constatons que vous êtes deja inscrit dans la plateforme.',
      ),
    ],
    ['subscription', 'a 500', status(500), TROUBLE],
    ['subscription', 'an unreadable answer', UNREADABLE, TROUBLE],
    ['subscription', 'any other failure', OTHER, TROUBLE],

    [
      'prayerTakeUp',
      'any failure',
      CONNECTION,
      alert(error, 'Erreur!', "La requête n'a pas pu vous être confiée. Vérifiez votre connexion puis réessayez."),
    ],
    [
      'prayerClose',
      'any failure',
      status(500),
      alert(error, 'Erreur!', "Une erreur est survenue au serveur prière reessayer s'il vous plait."),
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
      alert(
        error,
        'Téléchargement échoué',
        "Le document n'a pas pu être téléchargé. Vérifiez votre connexion puis réessayez.",
      ),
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
  ])('%s after %s', (context, _case, failure, shown) => {
    // `toEqual` compares by content, since the expected alerts are separate objects. A row
    // expecting undefined fails on any alert or text, and the `list` row fails if a `type` is set.
    expect(failureMessage(context, failure)).toEqual(shown);
  });
});
