import type { Product } from '../../../model/Product';
import { BottomSheet } from '../dialogs/BottomSheet';

export type PaymentSheetArgs = { product: Product } | { gift: true };

/** Opens the payment sheet, loaded on first use: the purchase of a product, or a gift. */
export async function openPaymentSheet(args: PaymentSheetArgs): Promise<void> {
  const { FragmentPayment } = await import('./FragmentPayment');
  await BottomSheet.open(<FragmentPayment product={'product' in args ? args.product : undefined} />, 'ios');
}
