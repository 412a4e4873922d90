import { createLoading } from './ionicOverlays';
import { Overlays } from './Overlays';

const DEFAULT_MESSAGE = 'Patientez sil vous plait...';

/**
 * The modal waiting dialog of one page or sheet: a message beside a spinner,
 * closed only through `closeDialog` (neither a tap outside nor the back key
 * closes it). Open it around a run and close it in that run's `finally`.
 */
export class LoadingDialog {
  private id: number | undefined;

  get isOpen(): boolean {
    return this.id !== undefined;
  }

  /** Shows the dialog; while it is open a second call shows nothing more. */
  openDialog({ message }: { message?: string } = {}): void {
    if (this.id !== undefined) return;
    this.id = Overlays.show({
      kind: 'loading',
      create: () =>
        createLoading({
          message: message ?? DEFAULT_MESSAGE,
          spinner: 'circular',
          backdropDismiss: false,
          cssClass: ['app-dialog', 'loading-dialog'],
        }),
    });
  }

  /** Closes the dialog when it is open; otherwise does nothing. */
  closeDialog(): void {
    if (this.id === undefined) return;
    Overlays.close(this.id);
    this.id = undefined;
  }

  /** Runs `task` under the dialog, closing it however the task ends. */
  async during<T>(task: () => Promise<T>, message?: string): Promise<T> {
    this.openDialog({ message });
    try {
      return await task();
    } finally {
      this.closeDialog();
    }
  }
}
