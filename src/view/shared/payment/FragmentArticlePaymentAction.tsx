import type { Payment } from '../../../model/Payment';
import { Icon } from '../base/Icon';
import {
  CHECK_CIRCLE_ICON,
  CHEVRON_RIGHT_ICON,
  CREDIT_CARD_CHECK_ICON,
  DELETE_CIRCLE_ICON,
  FACE_AGENT_ICON,
} from '../base/IconTable';

/** The codes the rows give to the card. */
export enum PaymentAction {
  check = 0,
  restart = 2,
  close = 3,
  support = 4,
}

interface Row {
  code: PaymentAction;
  text: string;
  codePoint: number;
  /** Its colour, a class in PaymentCard.css. */
  tone: 'orange' | 'black' | 'red';
  /** Only for a payment not yet confirmed. */
  pendingOnly: boolean;
}

const ROWS: readonly Row[] = [
  { code: PaymentAction.check, text: 'CONFIRMER', codePoint: CHECK_CIRCLE_ICON, tone: 'orange', pendingOnly: true },
  {
    code: PaymentAction.restart,
    text: 'RECOMMENCER',
    codePoint: CREDIT_CARD_CHECK_ICON,
    tone: 'black',
    pendingOnly: true,
  },
  { code: PaymentAction.close, text: 'SUPPRIMER', codePoint: DELETE_CIRCLE_ICON, tone: 'red', pendingOnly: false },
  {
    code: PaymentAction.support,
    text: 'SUPPORT AU PAIEMENT',
    codePoint: FACE_AGENT_ICON,
    tone: 'black',
    pendingOnly: true,
  },
];

export interface FragmentArticlePaymentActionProps {
  /** Called with the tapped row's code; the sheet does not close itself. */
  selected: (code: PaymentAction) => void;
  payment: Payment;
}

/** The actions on one payment: confirm it, start it again, close, or write to support. */
export function FragmentArticlePaymentAction({ selected, payment }: FragmentArticlePaymentActionProps) {
  const rows = ROWS.filter((row) => !row.pendingOnly || !payment.isConfirmed);
  return (
    <div className="payment-actions" data-sheet="FragmentArticlePaymentAction">
      {rows.map((row) => (
        <div key={row.code} className={row.code === PaymentAction.support ? 'payment-actions__gap' : undefined}>
          <button
            type="button"
            className={`payment-actions__row payment-actions__row--${row.tone}`}
            onClick={() => selected(row.code)}
          >
            <Icon codePoint={row.codePoint} size={24} />
            <span className="payment-actions__text">{row.text}</span>
            <Icon codePoint={CHEVRON_RIGHT_ICON} size={24} />
          </button>
          <hr className="payment-actions__divider" />
        </div>
      ))}
    </div>
  );
}
