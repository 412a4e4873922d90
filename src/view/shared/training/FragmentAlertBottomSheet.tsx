import { useState } from 'react';

import { Training } from '../../../model/Training';
import { TrainingSubscription } from '../../../model/TrainingSubscription';
import { EventBus } from '../../../util/EventBus';
import { log } from '../../../util/Log';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentTrainingViewModel } from '../../../view_model/FragmentTrainingViewModel';
import { Navigator } from '../../navigation/Navigator';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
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
  const [loading] = useState(() => new LoadingDialog());
  const signedOut = useSignedOutSnackBar();
  const size = MyDimensions.setCustomSize;
  const styles = MyStyles.getStyles();

  useOutcome(
    model,
    (done) => {
      log('subscription loaded: ', done.loaded);
      const outcome = subscriptionOutcome(done.loaded, done.result, done.error);
      void AnimatedAlertDialog.openDialog({
        type: outcome.type,
        title: outcome.title,
        message: outcome.message,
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
    if (member?.id === undefined) return signedOut(SUBSCRIBE_SIGNED_OUT);
    const subscription = new TrainingSubscription({ idUser: storedMember, idTraining: training });
    loading.openDialog();
    void model.addSubscription(subscription);
  };

  return (
    <section className="subscription-sheet" aria-label="Inscription" style={{ height: size(0.6) }}>
      <div className="subscription-sheet-band" style={{ height: size(0.1) }}>
        <NetworkImage src={trainingCover(training)} alt="" height="100%" />
        <div className="subscription-sheet-veil" />
        <h2 className="subscription-sheet-title">
          <span
            aria-hidden="true"
            style={{
              ...styles.styleTitle,
              fontSize: Number(styles.styleTitle.fontSize) + 17,
              color: 'rgba(255, 255, 255, 0.2)',
            }}
          >
            INSCRIPTION.
          </span>
          <span
            className="subscription-sheet-small"
            style={{ ...styles.styleSubtitle, fontSize: Number(styles.styleSubtitle.fontSize) + 7, color: '#fff' }}
          >
            INSCRIPTION.
          </span>
        </h2>
      </div>
      <div className="subscription-sheet-text">
        <p style={{ ...styles.styleSubtitle, margin: 0 }}>Que le Seigneur Jésus-Christ soit avec vous!</p>
        <p style={{ ...styles.styleBody, margin: '10px 0 0', whiteSpace: 'pre-wrap' }}>
          {`Cette inscription vous permettra de participer à la formation ${training.title ?? ''}. Etant donné que la formation se deroule en vacation, un de nos collaborateur entrera en contact avec vous pour mieux vous comprendre.\n\nMerci. `}
        </p>
      </div>
      <button
        type="button"
        className="subscription-sheet-button"
        style={{
          height: size(0.09),
          ...styles.styleSubtitle,
          fontSize: Number(styles.styleSubtitle.fontSize) + 1.5,
          fontWeight: 700,
          color: '#fff',
        }}
        onClick={subscribe}
      >
        JE M&apos;INSCRIT.
      </button>
    </section>
  );
}
