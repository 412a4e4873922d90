/*
 * Supplies what a virtual card list needs to show payments: a card's height, the card itself, a
 * placeholder and a key.
 */
import './ListviewPayment.css';

import type { Payment } from '../../../model/Payment';
import { MyDimensions } from '../base/MyDimensions';
import { SkeletonBox } from '../frame/SkeletonBox';
import type { CardLayout } from '../frame/VirtualCardList';
import { CardPayment } from './CardPayment';

/** A card's height: 0.15 of the screen. */
export const paymentCardHeight = (): number => MyDimensions.setCustomSize(0.15);

/**
 * Three placeholder rows whose boxes are 0.12 of the screen, lower than the 0.15 card; hidden from
 * screen readers, as they carry no content.
 */
function PaymentSkeleton() {
  const size = MyDimensions.setCustomSize;
  return (
    <div aria-hidden="true" className="payment-skeleton">
      {[0, 1, 2].map((index) => (
        <div key={index} className="payment-skeleton__row">
          <SkeletonBox width="100%" height={size(0.12)} />
        </div>
      ))}
    </div>
  );
}

/** The member's payments in list order, one card each. */
export const ListviewPayment: CardLayout<Payment> = {
  heightOf: paymentCardHeight,
  renderCard: (payment) => <CardPayment payment={payment} />,
  renderSkeleton: () => <PaymentSkeleton />,
  // Keyed by the payment's id, which must therefore be unique in the list.
  keyOf: (payment) => payment.id,
};
