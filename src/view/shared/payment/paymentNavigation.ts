import { Navigator } from '../../navigation/Navigator';
import { pageOf } from '../../navigation/routes';
import type { NextScreen } from './paymentTables';

/** Pushes the screen that follows a payment, without waiting for it to be popped. */
export async function pushNextScreen(name: NextScreen): Promise<void> {
  // the screens that follow a payment take no props
  void Navigator.push(await pageOf(name, {}));
}
