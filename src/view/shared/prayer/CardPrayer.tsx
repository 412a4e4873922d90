import './CardPrayer.css';

import { useState } from 'react';

import { Prayer } from '../../../model/Prayer';
import { randomId } from '../../../util/AppGlobals';
import { EventBus } from '../../../util/EventBus';
import { useViewModel } from '../../../util/ProviderBase';
import { PagePrayerZoneViewModel } from '../../../view_model/PagePrayerZoneViewModel';
import { openPage } from '../../navigation/routes';
import { MyDimensions } from '../base/MyDimensions';
import { NetworkImage } from '../base/NetworkImage';
import { useCurrentUser } from '../base/useCurrentUser';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { failureMessage } from '../failure/failureMessage';
import { isPastor, prayerCardLook } from './prayerLook';

/** One prayer request as the member sees it; a pastor's tap on a request nobody took offers to take it up. */
export function CardPrayer({ prayer }: { prayer: Prayer }) {
  const member = useCurrentUser();
  // sends the take-up, which changes the request in place, and redraws the card at each step
  const model = useViewModel(() => new PagePrayerZoneViewModel({ prayer: new Prayer() }));
  const [loading] = useState(() => new LoadingDialog());
  // the conversation may close the request it is given: the card shows it once back
  const openConversation = (open: Prayer) =>
    void openPage('PageMessageStream', { prayer: open }).then(() => model.conversationLeft());
  const look = prayerCardLook(prayer, member, randomId);
  const height = MyDimensions.setCustomSize(0.18);

  const takeUp = async () => {
    const taken = await loading.during(() => model.takeUp(prayer, member));
    if (model.disposed) return;
    EventBus.shared.publish('PRAYER_2_REFRESH', 'Hello Subscribers');
    if (taken) {
      openConversation(prayer);
      return;
    }
    // not taken: the card is back as it was, and the pastor is told
    void AnimatedAlertDialog.openDialog({ ...failureMessage('prayerTakeUp') });
  };

  const onTap = () => {
    if (isPastor(member) && !prayer.idPastorUser) {
      const first = prayer.idFaithfullUser?.firstname ?? '';
      void AnimatedAlertDialog.openDialog({
        type: AnimatedAlertDialogType.info,
        title: `Prier avec @${first}`,
        message: `Vous serez mise en communication avec ${first}. Continuer ?.`,
        onOk: () => void takeUp(),
        onNoTape: () => undefined,
      });
      return;
    }
    openConversation(prayer);
  };

  // each item of the zone's feed is an article; the button's name is its visible lines, in their order
  return (
    <article className="card-prayer-item" aria-label={[look.name, look.status].filter(Boolean).join(', ')}>
      <button
        type="button"
        className={`card-prayer${look.finished ? ' card-prayer--finished' : ''}`}
        style={{ height }}
        onClick={onTap}
      >
        <span className="card-prayer__picture" aria-hidden="true">
          <NetworkImage src={look.picture} alt="" width="100%" height="100%" />
          {look.finished ? <span className="card-prayer__tint" /> : null}
        </span>
        <span className="card-prayer__lines">
          <span className="card-prayer__date">{look.date}</span>
          <span className="card-prayer__name">{look.name}</span>
          <span className="card-prayer__status">{look.status}</span>
        </span>
      </button>
    </article>
  );
}
