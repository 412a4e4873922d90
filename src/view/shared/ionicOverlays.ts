import { loadingController, modalController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';

import type { IonicOverlay } from './Overlays';

// the controllers wait for their element to be defined; only these three are used
let defined = false;
function define(): void {
  if (defined) return;
  defined = true;
  defineModal();
  defineLoading();
  defineToast();
}

/** A modal holding `component` (content drawn by the overlay host). */
export function createModal(options: ModalOptions<HTMLElement>): Promise<IonicOverlay> {
  define();
  return modalController.create(options);
}

export function createLoading(options: LoadingOptions): Promise<IonicOverlay> {
  define();
  return loadingController.create(options);
}

export function createToast(options: ToastOptions): Promise<IonicOverlay> {
  define();
  return toastController.create(options);
}
