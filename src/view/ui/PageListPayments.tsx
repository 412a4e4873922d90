import signupTop from '../../assets/images/img_signup_top2.svg';
import { Payment } from '../../model/Payment';
import { useViewModel } from '../../util/ProviderBase';
import { FragmentPaymentViewModel } from '../../view_model/FragmentPaymentViewModel';
import { Navigator } from '../navigation/Navigator';
import { MyDimensions } from '../shared/base/MyDimensions';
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
      if (member) void ready.toGetAllPaymentById(member);
    },
  );
  const reload = () => {
    if (member) void model.toGetAllPaymentById(member);
  };
  // a check ended on one of the cards: its status may have changed
  useEvent('PAYMENT_REFRESH', reload);
  const size = MyDimensions.setCustomSize;

  return (
    <ScreenFrame page="PageListPayments" onBack={() => void Navigator.pop()}>
      <div
        style={{
          position: 'relative',
          height: size(0.19),
          borderRadius: '0 0 15px 15px',
          overflow: 'hidden',
          background: '#000000',
        }}
      >
        <img src={signupTop} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: 0.6 }} />
        {/* the double title brings its own heading */}
        <div style={{ position: 'absolute', left: 20, bottom: 20 }}>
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
