import { useState } from 'react';

import { Payment } from '../../../model/Payment';
import { useViewModel } from '../../../util/ProviderBase';
import { FragmentPaymentViewModel } from '../../../view_model/FragmentPaymentViewModel';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { useOutcome } from '../dialogs/useOutcome';
import { checkOutcome, type CheckState } from './paymentTables';

/**
 * The member's check of a pending payment, for a card or a screen: the
 * server is asked under the loading dialog, then one alert tells what it
 * found; its OK runs `onOk` with that. The view re-renders on the model's
 * changes (a payment marked confirmed).
 */
export function usePaymentCheck(onOk: (state: CheckState, model: FragmentPaymentViewModel) => void): {
  model: FragmentPaymentViewModel;
  check: (payment: Payment) => void;
} {
  const model = useViewModel(() => new FragmentPaymentViewModel(new Payment()));
  const [loading] = useState(() => new LoadingDialog());
  useOutcome(model, (checked) => {
    const { state, ...alert } = checkOutcome(checked.checked);
    void AnimatedAlertDialog.openDialog({ ...alert, onOk: () => onOk(state, checked) });
  });
  const check = (payment: Payment) =>
    void loading.during(() => model.checkPayment(payment), 'Verification en cours...');
  return { model, check };
}
