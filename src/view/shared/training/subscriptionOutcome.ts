import { ALREADY_SUBSCRIBED, SUBSCRIBED } from '../../../model/TrainingSubscription';
import { readFailure } from '../../../util/HttpException';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { CONNECTION_ALERT } from '../failure/failureMessage';

/** What the subscription sheet tells, and what the alert's OK closes. */
export interface SubscriptionOutcome {
  type: AnimatedAlertDialogType;
  title: string;
  message: string;
  /** 0 keeps the sheet open, 1 closes it, 2 closes it and the details screen beneath. */
  pops: 0 | 1 | 2;
  /** The trainings tab reloads ("TRAINING_REFRESH"). */
  refresh: boolean;
}

const ALREADY = {
  title: 'Vous êtes deja inscrit!',
  message: 'Bien-aimé! nous constatons que vous êtes deja inscrit dans la plateforme.',
};
const TROUBLE = {
  type: AnimatedAlertDialogType.error,
  title: 'Oups! Erreur.',
  message:
    'Désolé bien-aimé, nous constatons des petits soucis techniques.\nPrière de bien vouloir réessayer plus tard.',
  refresh: false,
};

/** The alert of one finished subscription, from the view model's `loaded`, `result` and `error`. */
export function subscriptionOutcome(loaded: boolean, result: number | null, error: string | null): SubscriptionOutcome {
  if (loaded) {
    if (result === SUBSCRIBED)
      return {
        type: AnimatedAlertDialogType.success,
        title: 'Bienvenue!',
        message: "Felicitation! votre inscription s'est fait avec succès.",
        pops: 2,
        refresh: true,
      };
    if (result === ALREADY_SUBSCRIBED)
      return { type: AnimatedAlertDialogType.success, ...ALREADY, pops: 2, refresh: false };
    return { ...TROUBLE, pops: 1 };
  }
  const failure = readFailure(error);
  if (failure?.kind === 'connection') return { ...CONNECTION_ALERT, pops: 1, refresh: false };
  if (failure?.kind === 'status' && failure.status === 405)
    return { type: AnimatedAlertDialogType.info, ...ALREADY, pops: 2, refresh: false };
  // any other failure is told too, and the sheet stays for a new try
  return { ...TROUBLE, pops: 0 };
}
