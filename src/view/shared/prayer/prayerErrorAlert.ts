import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';

/** The error alert of a prayer request the server did not change (a take-up, a close). */
export function prayerErrorAlert(message: string): void {
  void AnimatedAlertDialog.openDialog({ type: AnimatedAlertDialogType.error, title: 'Erreur!', message });
}
