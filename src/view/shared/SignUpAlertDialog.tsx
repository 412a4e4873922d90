import './SignUpAlertDialog.css';

import { modalController } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';

import { PageHome } from '../ui/home/PageHome';
import { standInNavigator } from '../ui/home/standInNavigator';
import { SignUpDialogBody } from './SignUpDialogBody';

/** The quick sign-up offered to a signed-out visitor, over the current screen. */
export class SignUpAlertDialog {
  /** Shows the dialog; a tap outside or the back key closes it. */
  static async openDialog(): Promise<void> {
    // stand-in host until the shared overlay host lands
    const container = document.createElement('div');
    container.className = 'ion-page';
    const modal = await modalController.create({ component: container, cssClass: 'sign-up-dialog', backdropDismiss: true });
    const root = createRoot(container);
    void modal.onDidDismiss().then(() => root.unmount());
    root.render(
      <SignUpDialogBody
        onSignedIn={() => {
          void modal.dismiss();
          void standInNavigator.replace(SignUpAlertDialog.pageHomeBuilder());
        }}
        // the full sign-in screen opens here once it exists
        onSignIn={() => void modal.dismiss()}
      />,
    );
    await modal.present();
  }

  /** A fresh home screen, for the routes that replace the stack with one. */
  static pageHomeBuilder() {
    return <PageHome />;
  }
}
