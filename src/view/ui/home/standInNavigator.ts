// Stand-in until the shared navigator lands; removed then.
import { iosTransitionAnimation } from '@ionic/react';
import type { ReactElement } from 'react';

/**
 * Looked up at each call rather than kept, so a call made before an ion-nav is in the document
 * throws.
 */
function nav(): HTMLIonNavElement {
  const element = document.querySelector('ion-nav');
  if (!element) throw new Error('Aucune pile de pages');
  return element;
}

export const standInNavigator = {
  async replace(page: ReactElement): Promise<void> {
    // setRoot replaces the whole stack, leaving no page to go back to, unlike push.
    await nav().setRoot(() => page, undefined, { animated: true, direction: 'forward', animationBuilder: iosTransitionAnimation });
  },
  async push(page: ReactElement): Promise<void> {
    await nav().push(() => page);
  },
};
