/*
 * Shows one payment as a card and runs the action picked for it. A confirmed payment is a plain
 * block; any other is a button that opens a bottom sheet of actions. That sheet reports the tapped
 * code to selected and does not close itself, so closing it is this card's task, either at once or
 * through the callback given to usePaymentCheck.
 */
import './PaymentCard.css';

import type { CSSProperties } from 'react';

import type { Payment } from '../../../model/Payment';
import { OutsideLinks } from '../../../platform/OutsideLinks';
import { SUPPORT_MAIL_ADDRESS } from '../../../util/Constants';
import { EventBus } from '../../../util/EventBus';
import { log } from '../../../util/Log';
import { Navigator } from '../../navigation/Navigator';
import { Icon } from '../base/Icon';
import { NetworkImage } from '../base/NetworkImage';
import { uploadsAddress } from '../base/uploadsAddress';
import { BottomSheet } from '../dialogs/BottomSheet';
import { FragmentArticlePaymentAction, PaymentAction } from './FragmentArticlePaymentAction';
import { openPaymentSheet } from './openPaymentSheet';
import { cardLook, paymentDate, statusPill } from './paymentTables';
import { usePaymentCheck } from './usePaymentCheck';

// NetworkImage takes its placement as a style
const KIND_PICTURE: CSSProperties = { position: 'absolute', inset: 0 };

/** What the card's title names: the product bought, or the amount given. */
function titleOf(payment: Payment): string {
  // An empty title counts as none, so the amount is named instead: 20 and USD give "20 USD". With
  // either part absent, trim removes the stray space.
  const title = payment.idProduct?.title;
  if (title) return title;
  return `${payment.amount ?? ''} ${payment.currency ?? ''}`.trim();
}

/** One payment: its kind, date, status and what it paid for; a tap offers the actions of one not confirmed. */
export function CardPayment({ payment }: { payment: Payment }) {
  // This callback closes the actions sheet, then publishes PAYMENT_REFRESH for whoever subscribes
  // to it.
  const { check } = usePaymentCheck(() => {
    void Navigator.pop();
    EventBus.shared.publish('PAYMENT_REFRESH', 'Hello Subscribers');
  });
  const look = cardLook(payment.idPaymentType?.id);
  const pill = statusPill(payment.status);

  const selected = (code: PaymentAction) => {
    // Returns before the pop below, so the actions sheet stays up while the check starts; the
    // callback above is what closes it.
    if (code === PaymentAction.check) {
      check(payment);
      return;
    }
    // Reached by restart, close and support. For close, this pop is the whole action. For restart
    // it comes before openPaymentSheet, so the pop is asked for while the actions sheet is still
    // the one on top.
    void Navigator.pop();
    if (code === PaymentAction.restart) {
      const product = payment.idProduct;
      // A payment whose product has no id is restarted as a gift, as is one with no product at
      // all.
      void openPaymentSheet(product?.id !== undefined ? { product } : { gift: true });
      log('ici');
    } else if (code === PaymentAction.support) {
      // The payment's id goes into the mail so support can find it: id 12 gives "PAY_ID:12".
      void OutsideLinks.open(OutsideLinks.mailAddress(SUPPORT_MAIL_ADDRESS, `PAY_ID:${payment.id ?? ''}`));
    }
  };

  // Built once for both branches below, so a card looks the same inside whether or not it can be
  // tapped.
  const body = (
    <>
      <div className="payment-card__kind" aria-hidden="true">
        {look.cover ? (
          <NetworkImage
            src={uploadsAddress(payment.idProduct?.image)}
            alt=""
            width="100%"
            height="100%"
            fit="cover"
            style={KIND_PICTURE}
          />
        ) : null}
        <div className="payment-card__layer" style={{ background: look.layer }} />
        <Icon codePoint={look.codePoint} size={40} color="var(--color-white)" />
        <span
          className={
            look.cover ? 'payment-card__kind-name payment-card__kind-name--on-cover' : 'payment-card__kind-name'
          }
          style={{ background: look.plate }}
        >
          {payment.idPaymentType?.name ?? ''}
        </span>
      </div>
      <div className="payment-card__text">
        <span className="payment-card__date">{paymentDate(payment.createdAt)}</span>
        <span className="payment-card__pill" style={{ background: pill.color }}>
          {pill.text}
        </span>
        <span className="payment-card__title">{titleOf(payment)}</span>
      </div>
    </>
  );

  // each item of the list's feed is an article
  return (
    <article className="payment-card-item" aria-label={titleOf(payment)}>
      {payment.isConfirmed ? (
        <div className="payment-card">{body}</div>
      ) : (
        <button
          type="button"
          className="payment-card payment-card--open"
          onClick={() =>
            void BottomSheet.open(<FragmentArticlePaymentAction selected={selected} payment={payment} />, 'ios')
          }
        >
          {body}
        </button>
      )}
    </article>
  );
}
