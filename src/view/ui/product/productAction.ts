import type { Product } from '../../../model/Product';
import {
  CART_ICON,
  DOTS_HORIZONTAL_ICON,
  FILE_DOCUMENT_ICON,
  FOLDER_OPEN_ICON,
  MUSIC_CIRCLE_ICON,
} from '../../shared/base/IconTable';
import { productKind, type ProductKind } from '../../shared/library/productLook';

export type PaymentState = 'paid' | 'pending' | 'notBought';

const CONFIRMED = 1;
const PENDING = 0;

/** Only the first payment the server listed counts: confirmed is paid, 0 is pending, anything else not bought. */
export function paymentState(product: Product): PaymentState {
  const status = product.payment?.[0]?.status;
  if (status === CONFIRMED) return 'paid';
  if (status === PENDING) return 'pending';
  return 'notBought';
}

const TITLES: Record<ProductKind, string> = {
  book: 'Détail du Livre.',
  music: 'Détail du Titre',
  picture: 'Détail',
};

export function detailTitle(product: Product): string {
  return TITLES[productKind(product)];
}

const OPEN: Record<ProductKind, { label: string; icon: number }> = {
  music: { label: "Lire l'audio", icon: MUSIC_CIRCLE_ICON },
  book: { label: 'Ouvrir le document', icon: FILE_DOCUMENT_ICON },
  picture: { label: 'Ouvrir', icon: FOLDER_OPEN_ICON },
};

const PURPLE = { layer: 'rgba(81, 45, 168, 0.35)', block: 'rgba(103, 58, 183, 0.7)' };
// Material orange under white text reads at 2.2:1; this darker orange reads at 5.1:1
const ORANGE = { layer: '#A65B00', block: '#A65B00' };

export interface ActionLook {
  label: string;
  icon: number;
  layer: string;
  block: string;
}

/** The action bar's label, icon and colours for the product's payment state and kind. */
export function actionLook(product: Product): ActionLook {
  const state = paymentState(product);
  const open = OPEN[productKind(product)];
  // a free product keeps its kind's open icon whatever its payment state
  const free = (product.price ?? 0) < 1;
  if (state === 'paid') return { ...open, ...PURPLE };
  if (state === 'pending')
    return { label: 'En attente de confirmation', icon: free ? open.icon : DOTS_HORIZONTAL_ICON, ...ORANGE };
  return {
    label: `Acheter ce produit à ${product.price ?? 0} ${product.currency ?? ''}`.trimEnd(),
    icon: free ? open.icon : CART_ICON,
    ...PURPLE,
  };
}

/** The price chip: "$" with no price, "GRATUIT" under 1, else the price and its currency. */
export function priceChip(product: Product): string {
  if (product.price === undefined) return '$';
  if (product.price < 1) return 'GRATUIT';
  return `${product.price} ${product.currency ?? ''}`.trimEnd();
}
