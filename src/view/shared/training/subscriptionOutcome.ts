import { ALREADY_SUBSCRIBED, SUBSCRIBED } from '../../../model/TrainingSubscription';
import { isStatus, type Failure } from '../../../util/HttpException';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { ALREADY_SUBSCRIBED_TEXT, failureMessage, TECHNICAL_TROUBLE } from '../failure/failureMessage';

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

/** The alert of one finished subscription, from the view model's `loaded`, `result` and `failure`. */
export function subscriptionOutcome(
  loaded: boolean,
  result: number | null,
  failure: Failure | undefined,
): SubscriptionOutcome {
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
      return { type: AnimatedAlertDialogType.success, ...ALREADY_SUBSCRIBED_TEXT, pops: 2, refresh: false };
    return { ...TECHNICAL_TROUBLE, pops: 1, refresh: false };
  }
  const alert = failureMessage('subscription', failure);
  if (failure?.kind === 'connection') return { ...alert, pops: 1, refresh: false };
  if (isStatus(failure, 405)) return { ...alert, pops: 2, refresh: false };
  // any other failure is told too, and the sheet stays for a new try
  return { ...alert, pops: 0, refresh: false };
}
