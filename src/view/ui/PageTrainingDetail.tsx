/*
 * Shows one training in full and takes the member on to subscribing. Whether the training is
 * already subscribed is worked out once per render and decides the bar's label, its icon and what
 * a tap does: open the subscription sheet, or explain that the member is already registered.
 * `closingDay` is exported apart from the screen and turns the server's date into the French text
 * of the deadline chip.
 */
import { useState } from 'react';

import type { Training } from '../../model/Training';
import { formatFrench, formatServerDate, parseServerDay, SHORT_DATE } from '../../util/FrenchDate';
import { Navigator } from '../navigation/Navigator';
import { pageOf } from '../navigation/routes';
import { Icon } from '../shared/base/Icon';
import { CHECK_ICON, CHEVRON_RIGHT_CIRCLE_ICON } from '../shared/base/IconTable';
import { MyDimensions } from '../shared/base/MyDimensions';
import { NetworkImage } from '../shared/base/NetworkImage';
import { Spacer } from '../shared/base/Spacer';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { useEvent } from '../shared/base/useEvent';
import { isSubscribed, trainingCover } from '../shared/cards/CardTraining';
import { PlayButton } from '../shared/cards/PlayButton';
import { AnimatedAlertDialog } from '../shared/dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../shared/dialogs/AnimatedAlertDialogType';
import { BottomSheet } from '../shared/dialogs/BottomSheet';
import { useSignedOutSnackBar } from '../shared/dialogs/useSignedOutSnackBar';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';

import './PageTrainingDetail.css';

const SUBSCRIBE_SIGNED_OUT = 'Vous devez être connecté pour vous inscrire.';

/** The closing day as the details write it ("5 mai 2021"); anything after the day is ignored. */
export function closingDay(planDate: string | undefined): string {
  // A date that gives no day, such as a missing one, yields an empty string, and the chip then
  // reads " LIMITE Le " with nothing after it.
  const day = parseServerDay(planDate);
  return day ? formatFrench(day, 'd MMM y') : '';
}

/** One training in full, and where the member subscribes to it. */
export function PageTrainingDetail({ training }: { training: Training }) {
  // Can change while the screen is open, but `useState` keeps only the value of the first render.
  // Someone who signs in later therefore still meets the signed-out message until the screen is
  // opened again.
  const member = useCurrentUser();
  // the signed-out gate is the member of the screen's opening
  const [user] = useState(member);
  const signedOut = useSignedOutSnackBar();
  const size = MyDimensions.setCustomSize;
  // One address for two pictures: the decorative one in the header and the cover in the body.
  const cover = trainingCover(training);
  const subscribed = isSubscribed(training);

  // a payment made meanwhile brings a fresh home in place of this screen
  useEvent('PAYMENT_REFRESH', () => void pageOf('PageHome', {}).then((home) => Navigator.replace(home)));

  const subscribe = async () => {
    // The sign-in test comes first, so a visitor without an id gets the snack bar whether or not
    // the training counts as subscribed.
    if (user?.id === undefined) return signedOut(SUBSCRIBE_SIGNED_OUT);
    if (!subscribed) {
      // The sheet's code is loaded at the first tap that needs it and not with the page; later
      // taps reuse the loaded module. The sheet can open only once the import has resolved.
      const { FragmentAlertBottomSheet } = await import('../shared/training/FragmentAlertBottomSheet');
      // Opened without waiting for it to close. The return that follows keeps the "already
      // registered" dialog for subscribed trainings only.
      void BottomSheet.open(<FragmentAlertBottomSheet training={training} />, 'material');
      return;
    }
    void AnimatedAlertDialog.openDialog({
      type: AnimatedAlertDialogType.info,
      title: 'Vous êtes deja inscrit!',
      message: `Bien-aimé! nous constatons que vous vous êtes deja inscrit à la formation ${training.title ?? ''}.`,
    });
  };

  // May come out empty, in which case the caption below is left blank and does not show "Publié le
  // " without a date.
  const created = formatServerDate(training.createdAt, SHORT_DATE);
  // The play button depends on a truthy `video`, so an empty string hides it just as a missing
  // value does. Level, title and description fall back to empty text, which keeps the word
  // "undefined" off the screen: a level of 2 gives " SESSION 2", none gives " SESSION ".
  return (
    <ScreenFrame
      page="PageTrainingDetail"
      onBack={() => void Navigator.pop()}
      headerHeight={0.25}
      header={
        <div aria-hidden="true" className="training-detail-header">
          <NetworkImage src={cover} alt="" height="100%" />
          <div className="training-detail-veil" />
        </div>
      }
      fixed={
        <button type="button" className="training-detail-bar" onClick={subscribe}>
          <span className="type-subtitle training-detail-bar__label">
            {subscribed ? 'Vous êtes deja inscrit.' : 'Inscrivez-vous ici.'}
          </span>
          <Icon
            codePoint={subscribed ? CHECK_ICON : CHEVRON_RIGHT_CIRCLE_ICON}
            size={size(0.045)}
            color="var(--color-white)"
          />
        </button>
      }
    >
      <Spacer size={0.15} />
      <DoubleTitle text="Formation." />
      <Spacer size={0.01} />
      <div className="training-detail-cover">
        <NetworkImage src={cover} alt="" height="100%" />
        {training.video ? (
          <PlayButton video={training.video} isLive={0} className="training-detail-play" centred iconSize={35} />
        ) : null}
      </div>
      <section className="training-detail-info">
        {/* the strip scrolls sideways when its chips are wider than the screen: a keyboard reaches it too */}
        <div className="training-detail-chips" role="group" aria-label="Session et date limite" tabIndex={0}>
          <span className="type-subtitle training-detail-chip training-detail-chip--level">
            {` SESSION ${training.level ?? ''}`}
          </span>
          <span className="type-subtitle training-detail-chip training-detail-chip--limit">
            {` LIMITE Le ${closingDay(training.plan_date)}`}
          </span>
        </div>
        <Spacer size={0.02} />
        <hr className="training-detail-divider" />
        <h2 className="type-title training-detail-flush">{(training.title ?? '').toUpperCase()}</h2>
        <Spacer size={0.006} />
        <p className="type-caption training-detail-flush">{created ? `Publié le ${created}` : ''}</p>
        <p className="type-body training-detail-text">{training.description ?? ''}</p>
      </section>
      <Spacer size={0.1} />
    </ScreenFrame>
  );
}
