// Stand-ins until the shared alert and loading dialogs land; removed then.
import { alertController, loadingController } from '@ionic/core/components';

export type StandInAlertType = 'info' | 'warning' | 'success' | 'error';

/** An alert whose OK runs `onOk` after it has closed. */
export async function standInAlert(_type: StandInAlertType, title: string, message: string, onOk: () => void): Promise<void> {
  const alert = await alertController.create({ header: title, message, buttons: [{ text: 'OK', role: 'confirm' }] });
  void alert.onDidDismiss().then((event) => {
    if (event.role === 'confirm') onOk();
  });
  await alert.present();
}

/** A loading dialog, one per run; returns its close. */
export function standInLoading(): { close(): void } {
  const shown = loadingController.create({ message: 'Patientez sil vous plait...', backdropDismiss: false }).then(async (loading) => {
    await loading.present();
    return loading;
  });
  return { close: () => void shown.then((loading) => loading.dismiss()) };
}
