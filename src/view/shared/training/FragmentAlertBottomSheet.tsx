/*
 * Takes a tap on the subscribe button through to a final alert. The tap checks that a member is
 * signed in, opens the loading dialog and hands a new subscription to the view model. `useOutcome`
 * is given that model, the same dialog and a callback, which turns the finished call into an alert
 * by way of `subscriptionOutcome`. The alert's OK then publishes the refresh and closes as many
 * screens as the outcome asks for.
 */
import { useState } from 'react';

import { Training } from '../../../model/Training';
import { TrainingSubscription } from '../../../model/TrainingSubscription';
import { EventBus } from '../../../util/EventBus';
import { log } from '../../../util/Log';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentTrainingViewModel } from '../../../view_model/FragmentTrainingViewModel';
import { Navigator } from '../../navigation/Navigator';
import { NetworkImage } from '../base/NetworkImage';
import { useCurrentUser } from '../base/useCurrentUser';
import { trainingCover } from '../cards/CardTraining';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { useOutcome } from '../dialogs/useOutcome';
import { useSignedOutSnackBar } from '../dialogs/useSignedOutSnackBar';
import { subscriptionOutcome } from './subscriptionOutcome';

import './FragmentAlertBottomSheet.css';

export const SUBSCRIBE_SIGNED_OUT = 'Vous devez être connecté pour vous inscrire.';

/** The sheet in which a member subscribes to a training; the outcome is told in an alert. */
export function FragmentAlertBottomSheet({ training }: { training: Training }) {
  const trainingReceiver = useShared(Training);
  const subscriptionReceiver = useShared(TrainingSubscription);
  const model = useViewModel(
    () => new FragmentTrainingViewModel(trainingReceiver, { subscription: subscriptionReceiver }),
  );
  const member = useCurrentUser();
  // the subscriber is the member of the sheet's opening
  const [storedMember] = useState(member);
  // The initialiser runs on the first render only, so `subscribe` and `useOutcome` share one
  // dialog. With a new one on each render, the dialog opened by the tap could differ from the one
  // handed to `useOutcome`.
  const [loading] = useState(() => new LoadingDialog());
  const signedOut = useSignedOutSnackBar();

  useOutcome(
    model,
    (done) => {
      log('subscription loaded: ', done.loaded);
      const outcome = subscriptionOutcome(done.loaded, done.result, done.failure);
      void AnimatedAlertDialog.openDialog({
        type: outcome.type,
        title: outcome.title,
        message: outcome.message,
        // Nothing is closed or refreshed until the member presses OK. A new subscription has
        // `refresh` true and `pops` 2, so the event goes out first and then the sheet and the
        // screen beneath it close. A server error 500 has `pops` 0, which matches neither branch,
        // and the sheet stays open.
        onOk: () => {
          if (outcome.refresh) EventBus.shared.publish('TRAINING_REFRESH', 'Hello Subscribers');
          if (outcome.pops === 2) void Navigator.closeSheetThenPop();
          else if (outcome.pops === 1) void Navigator.pop();
        },
      });
    },
    loading,
  );

  const subscribe = () => {
    // This return comes before the loading dialog opens; otherwise a signed-out tap would leave a
    // dialog showing with no call to end it.
    if (member?.id === undefined) return signedOut(SUBSCRIBE_SIGNED_OUT);
    const subscription = new TrainingSubscription({ idUser: storedMember, idTraining: training });
    loading.openDialog();
    // The promise is not awaited because the result comes back through the `useOutcome` callback
    // above, not through this function.
    void model.addSubscription(subscription);
  };

  return (
    <section className="subscription-sheet" aria-label="Inscription">
      <div className="subscription-sheet-band">
        <NetworkImage src={trainingCover(training)} alt="" height="100%" />
        <div className="subscription-sheet-veil" />
        <h2 className="subscription-sheet-title">
          <span aria-hidden="true" className="type-title subscription-sheet-large">
            INSCRIPTION.
          </span>
          <span className="type-subtitle subscription-sheet-small">INSCRIPTION.</span>
        </h2>
      </div>
      <div className="subscription-sheet-text">
        <p className="type-subtitle subscription-sheet-greeting">Que le Seigneur Jésus-Christ soit avec vous!</p>
        <p className="type-body subscription-sheet-body">
          {`Cette inscription vous permettra de participer à la formation ${training.title ?? ''}. Etant donné que la formation se deroule en vacation, un de nos collaborateur entrera en contact avec vous pour mieux vous comprendre.\n\nMerci. `}
        </p>
      </div>
      <button type="button" className="type-subtitle subscription-sheet-button" onClick={subscribe}>
        JE M&apos;INSCRIT.
      </button>
    </section>
  );
}
