import type { Payment } from '../../../model/Payment';
import { Icon } from '../base/Icon';

/** The codes the rows give to the card. */
export enum PaymentAction {
  check = 0,
  restart = 2,
  close = 3,
  support = 4,
}

const CHEVRON = 983362;

interface Row {
  code: PaymentAction;
  text: string;
  codePoint: number;
  color: string;
  /** Only for a payment not yet confirmed. */
  pendingOnly: boolean;
}

// orange and red darkened from the brand ones so the texts hold 4.5:1 on white
const ROWS: readonly Row[] = [
  { code: PaymentAction.check, text: 'CONFIRMER', codePoint: 984545, color: '#B34700', pendingOnly: true },
  { code: PaymentAction.restart, text: 'RECOMMENCER', codePoint: 988113, color: '#000000', pendingOnly: true },
  { code: PaymentAction.close, text: 'SUPPRIMER', codePoint: 985992, color: '#C62828', pendingOnly: false },
  { code: PaymentAction.support, text: 'SUPPORT AU PAIEMENT', codePoint: 986480, color: '#000000', pendingOnly: true },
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
            className="payment-actions__row"
            style={{ color: row.color }}
            onClick={() => selected(row.code)}
          >
            <Icon codePoint={row.codePoint} size={24} color={row.color} />
            <span className="payment-actions__text">{row.text}</span>
            <Icon codePoint={CHEVRON} size={24} color={row.color} />
          </button>
          <hr className="payment-actions__divider" />
        </div>
      ))}
    </div>
  );
}
