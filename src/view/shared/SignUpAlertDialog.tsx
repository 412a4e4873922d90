import './SignUpAlertDialog.css';

import { createAnimation } from '@ionic/react';

import { Navigator } from '../../util/Navigator';
import { PageHome } from '../ui/home/PageHome';
import { createModal } from './ionicOverlays';
import { Overlays } from './Overlays';
import { SignUpDialogBody } from './SignUpDialogBody';

// the dialog comes down from the top of the screen
function slideFromTop(baseEl: HTMLElement) {
  const wrapper = baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl;
  const backdrop = baseEl.shadowRoot?.querySelector('ion-backdrop') ?? baseEl;
  return createAnimation()
    .addElement(baseEl)
    .duration(300)
    .easing('cubic-bezier(0.0, 0.0, 0.2, 1.0)')
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
      createAnimation().addElement(wrapper).fromTo('transform', 'translateY(-100vh)', 'translateY(0)').fromTo('opacity', '0', '1'),
    ]);
}

/** The quick sign-up offered to a signed-out visitor, over the current screen. */
export class SignUpAlertDialog {
  /** Shows the dialog; a tap outside or the back key closes it. */
  static openDialog(): void {
    const id = Overlays.show({
      kind: 'alert',
      content: (
        <SignUpDialogBody
          onSignedIn={() => {
            Overlays.close(id);
            void Navigator.resetTo(SignUpAlertDialog.pageHomeBuilder(), 'ios');
          }}
          // the full sign-in screen opens here once it exists
          onSignIn={() => Overlays.close(id)}
        />
      ),
      create: (component) =>
        createModal({
          component: component!,
          backdropDismiss: true,
          cssClass: ['app-dialog', 'sign-up-dialog'],
          enterAnimation: slideFromTop,
          htmlAttributes: { 'aria-label': 'Inscription rapide' },
        }),
    });
  }

  /** A fresh home screen, for the routes that replace the stack with one. */
  static pageHomeBuilder() {
    return <PageHome />;
  }
}
