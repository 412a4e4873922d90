import { Navigator } from '../../navigation/Navigator';
import { pageOf, routes, type RouteName } from '../../navigation/routes';

/**
 * Pushes the screen that follows a payment, without waiting for it to be
 * popped; a screen the app does not have yet is skipped.
 */
export async function pushNextScreen(name: string): Promise<void> {
  if (!(name in routes)) return;
  // the screens that follow a payment take no props
  const page = await pageOf(name as RouteName, {} as never);
  void Navigator.push(page);
}
