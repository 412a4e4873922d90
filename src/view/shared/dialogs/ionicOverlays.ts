import {
  loadingController,
  modalController,
  toastController,
  type LoadingOptions,
  type ModalOptions,
  type ToastOptions,
} from '@ionic/core/components';

import type { IonicOverlay } from './Overlays';

type Define = () => Promise<void>;

// the controllers wait for their element to be defined; each element's code
// comes with its first overlay, not with the first screen
function definer(load: () => Promise<{ defineCustomElement: () => void }>): Define {
  let defined: Promise<void> | undefined;
  return () => (defined ??= load().then(({ defineCustomElement }) => defineCustomElement()));
}

const defineModal = definer(() => import('@ionic/core/components/ion-modal.js'));
const defineLoading = definer(() => import('@ionic/core/components/ion-loading.js'));
const defineToast = definer(() => import('@ionic/core/components/ion-toast.js'));

/** Loads the overlays' code ahead (the home calls it once idle), so the first alert opens as fast as the next. */
export function prefetchOverlays(): Promise<void> {
  return Promise.all([defineModal(), defineLoading(), defineToast()]).then(() => undefined);
}

/** A modal holding `component` (content drawn by the overlay host). */
export async function createModal(options: ModalOptions<HTMLElement>): Promise<IonicOverlay> {
  await defineModal();
  return modalController.create(options);
}

export async function createLoading(options: LoadingOptions): Promise<IonicOverlay> {
  await defineLoading();
  return loadingController.create(options);
}

export async function createToast(options: ToastOptions): Promise<IonicOverlay> {
  await defineToast();
  return toastController.create(options);
}
