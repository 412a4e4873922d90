/*
 * Shows the signed-in member's payments as a refreshable list. The view model loads them once when
 * it is ready, and its paymentList feeds the list, which draws each entry with ListviewPayment.
 * Pulling to refresh and the PAYMENT_REFRESH event both go through the same reload, so a card can
 * have its status renewed without knowing about this screen.
 */
import './PageListPayments.css';

import signupTop from '../../assets/images/img_signup_top2.svg';
import { Payment } from '../../model/Payment';
import { useViewModel } from '../../util/ProviderBase';
import { FragmentPaymentViewModel } from '../../view_model/FragmentPaymentViewModel';
import { Navigator } from '../navigation/Navigator';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { useEvent } from '../shared/base/useEvent';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { PagedListView } from '../shared/frame/PagedListView';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { ListviewPayment } from '../shared/payment/ListviewPayment';

/** The member's mobile-money payments, purchases and gifts, each with its status. */
export function PageListPayments() {
  const member = useCurrentUser();
  const model = useViewModel(
    () => new FragmentPaymentViewModel(new Payment()),
    (ready) => {
      // Without a signed-in member no request is made, here or in reload, because the payments are
      // looked up by member.
      if (member) void ready.toGetAllPaymentById(member);
    },
  );
  const reload = () => {
    if (member) void model.toGetAllPaymentById(member);
  };
  // a check ended on one of the cards: its status may have changed
  useEvent('PAYMENT_REFRESH', reload);

  return (
    <ScreenFrame page="PageListPayments" onBack={() => void Navigator.pop()}>
      <div className="header-band header-band--cover list-payments__header">
        <img src={signupTop} alt="" />
        <div className="list-payments__title">
          <DoubleTitle text="HISTO. DE PAIEMENTS." smallText="HISTO. PAIEMENTS." />
        </div>
      </div>
      <PagedListView
        list={model.paymentList}
        layout={ListviewPayment}
        label="Paiements"
        emptyText="Il y à aucun paiement pour le moment"
        onRefresh={reload}
        paddingTop={20}
        paddingBottom={100}
      />
    </ScreenFrame>
  );
}
