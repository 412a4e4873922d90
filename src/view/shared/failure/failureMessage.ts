import { isStatus, type Failure } from '../../../util/HttpException';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';

/** An alert the member reads about a request that did not go as hoped. */
export interface FailureAlert {
  readonly type: AnimatedAlertDialogType;
  readonly title: string;
  readonly message: string;
}

/** The alert of a request that never reached the server, the same on every screen. */
export const CONNECTION_ALERT: FailureAlert = {
  type: AnimatedAlertDialogType.error,
  title: 'Probleme de connexion ',
  message: "S'il vous plait veuillez verifier votre connexion internet.",
};

/** Something went wrong that the member can only try again later. */
export const TECHNICAL_TROUBLE: FailureAlert = {
  type: AnimatedAlertDialogType.error,
  title: 'Oups! Erreur.',
  message:
    'Désolé bien-aimé, nous constatons des petits soucis techniques.\nPrière de bien vouloir réessayer plus tard.',
};

/** A check that did not find the payment paid: the server's 201, or its 404 for a payment it does not hold. */
export const PAYMENT_NOT_CONFIRMED: FailureAlert = {
  type: AnimatedAlertDialogType.error,
  title: 'Paiement echoué!',
  message: "Désolé! votre paiement n'a pas été confirmé. Prière bien vouloir recommencer le processus.",
};

/** A subscription the member already has: the server's "exist" answer, or its 405. */
export const ALREADY_SUBSCRIBED_TEXT = {
  title: 'Vous êtes deja inscrit!',
  message: 'Bien-aimé! nous constatons que vous êtes deja inscrit dans la plateforme.',
} as const;

const NO_ACCOUNT: FailureAlert = {
  type: AnimatedAlertDialogType.warning,
  title: 'Connexion',
  message: 'Désolé! aucun compte de correspond à ces informations',
};

const ACCOUNT_EXISTS: FailureAlert = {
  type: AnimatedAlertDialogType.info,
  title: 'Oups! Existant',
  message: "Un compte ayant cet Email éxiste dejà. Modifié votre Email s'il vous plâit.",
};

const LIST_TROUBLE = 'Un problème de connexion. Prière de verifier avant de réessayer';

const TOO_MANY_REQUESTS = 429;

// the server holds back repeated sign-ins: without a word the member would only see the dialog close
const TOO_MANY_SIGN_INS: FailureAlert = {
  type: AnimatedAlertDialogType.warning,
  title: 'Connexion',
  message: 'Trop de tentatives de connexion. Prière de patienter une minute avant de réessayer.',
};

/**
 * A new payment's store: the operator's refusal (500), a refusal of the
 * payment itself (another status, a 2xx other than 200 and 201), or nothing
 * known of it (a gateway's or maintenance page's status, too many at once, an unreadable answer).
 */
function paymentStore(refused: FailureAlert) {
  return (failure: Failure | undefined): FailureAlert => {
    if (failure?.kind === 'connection') return CONNECTION_ALERT;
    if (failure?.kind === 'status') {
      if (failure.status === 500) {
        return {
          type: AnimatedAlertDialogType.error,
          title: 'Echec!',
          message: "Desolé! le paiement n'a pas abouti..., prière reessayer plus tard.",
        };
      }
      // a gateway's or a maintenance page's status says nothing of the payment, nor does "too many at once"
      return failure.status > 500 || failure.status === TOO_MANY_REQUESTS ? TECHNICAL_TROUBLE : refused;
    }
    if (failure?.kind === 'unexpected') return refused;
    return TECHNICAL_TROUBLE;
  };
}

/** A prayer request the server did not change. */
const prayerError = (message: string): FailureAlert => ({
  type: AnimatedAlertDialogType.error,
  title: 'Erreur!',
  message,
});

/** An account form's save: the account found, or any other failure of the server with the form's own words. */
function accountSave(serverMessage: string) {
  return (failure: Failure | undefined): FailureAlert | undefined => {
    if (!failure) return undefined;
    if (failure.kind === 'connection') return CONNECTION_ALERT;
    if (failure.kind === 'userExist') return ACCOUNT_EXISTS;
    return { type: AnimatedAlertDialogType.warning, title: 'Un petit soucis', message: serverMessage };
  };
}

/** What each flow shows when its request fails: an alert (none: nothing is shown), or a line of text. */
interface Shown {
  /** A sign-in by e-mail, Google or Facebook; a cancel or any other failure shows nothing. */
  signIn: FailureAlert | undefined;
  /** The sign-up and profile screen's save. */
  accountForm: FailureAlert | undefined;
  /** The quick sign-up dialog's save. */
  quickSignUp: FailureAlert | undefined;
  /** The account a sign-up found may be the one an earlier sign-up without answer made: the sign-in is offered. */
  signUpFoundAccount: FailureAlert;
  /** A purchase's payment. */
  purchase: FailureAlert;
  /** A gift's payment. */
  gift: FailureAlert;
  /** The check of a pending payment. */
  paymentCheck: FailureAlert;
  /** A subscription to a training. */
  subscription: FailureAlert;
  /** A pastor's take-up of a prayer request. */
  prayerTakeUp: FailureAlert;
  /** The close of a prayer request. */
  prayerClose: FailureAlert;
  /** The line over the conversation's field: the first message, which makes the request, was not sent. */
  prayerRequest: string;
  /** The same line for a later message, which waits in the conversation for its retry. */
  prayerMessage: string;
  /** The line over the comment field. */
  comment: string;
  /** The snack bar of a like the server did not take (the like is taken back). */
  reaction: string;
  /** The snack bar of a profile photo that could not be had. */
  photo: string;
  /** A bought book that could not be downloaded, with no copy kept to read instead. */
  bookDownload: FailureAlert;
  /** The box of a list whose last load failed. */
  list: { readonly title: string; readonly message: string };
  /** The line of a form's list of choices that could not be loaded. */
  choices: string;
  /** The line that stands for a strip of tabs whose list could not be loaded. */
  tabs: string;
  /** The line of a picture the reader could not load. */
  picture: string;
}

export type FailureContext = keyof Shown;

const MESSAGES: { readonly [C in FailureContext]: (failure: Failure | undefined) => Shown[C] } = {
  signIn: (failure) => {
    if (failure?.kind === 'connection') return CONNECTION_ALERT;
    if (isStatus(failure, 404)) return NO_ACCOUNT;
    if (isStatus(failure, TOO_MANY_REQUESTS)) return TOO_MANY_SIGN_INS;
    return undefined;
  },
  accountForm: accountSave('Un petit soucis est survenu au serveur. prière reessayer plus tard'),
  quickSignUp: accountSave('Un petit soucis est survenu au serveur'),
  signUpFoundAccount: () => ({
    type: AnimatedAlertDialogType.info,
    title: 'Compte peut-être déjà créé',
    message:
      'Votre précédente inscription est restée sans réponse, mais elle a peut-être abouti : un compte existe avec cet Email. Voulez-vous vous connecter ?',
  }),
  purchase: paymentStore({
    type: AnimatedAlertDialogType.info,
    title: 'Paiement existant.',
    message: 'Bien-aimé, nous constatons que vous aviez dejà acheté cet article.',
  }),
  gift: paymentStore({
    type: AnimatedAlertDialogType.info,
    title: 'Paiement refusé.',
    message: "Bien-aimé, votre don n'a pas été accepté. Prière vérifier le numéro et le montant puis réessayer.",
  }),
  // only the server's own answers say "not paid": a lost line or a 500 says nothing of the payment
  paymentCheck: (failure) => {
    if (isStatus(failure, 404)) return PAYMENT_NOT_CONFIRMED;
    return failure?.kind === 'connection' ? CONNECTION_ALERT : TECHNICAL_TROUBLE;
  },
  subscription: (failure) => {
    if (failure?.kind === 'connection') return CONNECTION_ALERT;
    if (isStatus(failure, 405)) return { type: AnimatedAlertDialogType.info, ...ALREADY_SUBSCRIBED_TEXT };
    return TECHNICAL_TROUBLE;
  },
  prayerTakeUp: () => prayerError("La requête n'a pas pu vous être confiée. Vérifiez votre connexion puis réessayez."),
  prayerClose: () => prayerError("Une erreur est survenue au serveur prière reessayer s'il vous plait."),
  prayerRequest: () => "Votre requête n'a pas pu être envoyée. Vérifiez votre connexion puis réessayez.",
  prayerMessage: () => "Votre message n'a pas été envoyé. Touchez « Réessayer » pour l'envoyer.",
  comment: () => "Votre commentaire n'a pas pu être envoyé. Vérifiez votre connexion puis réessayez.",
  reaction: () => 'Votre « J’aime » n’a pas pu être enregistré. Vérifiez votre connexion.',
  photo: () => "La photo n'a pas pu être chargée. Réessayez.",
  bookDownload: () => ({
    type: AnimatedAlertDialogType.error,
    title: 'Téléchargement échoué',
    message: "Le document n'a pas pu être téléchargé. Vérifiez votre connexion puis réessayez.",
  }),
  list: () => ({ title: 'Connexion', message: LIST_TROUBLE }),
  choices: () => LIST_TROUBLE,
  tabs: () => 'Probleme de connexion internet!',
  picture: () => 'Image indisponible. Vérifiez votre connexion.',
};

/**
 * The one table from a failure to the French the member reads: what `context`
 * shows when its request failed with `failure` (none: no failure is known).
 */
export function failureMessage<C extends FailureContext>(context: C, failure?: Failure): Shown[C] {
  return MESSAGES[context](failure);
}
