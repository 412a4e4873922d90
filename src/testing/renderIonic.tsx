import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../theme.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';

import { MyDimensions } from '../view/shared/base/MyDimensions';
import { OverlayHost } from '../view/shared/dialogs/OverlayHost';

let ready = false;

/** Renders a view inside the app's Ionic root, styled as the app is, with the overlay host. */
export function renderIonic(ui: ReactNode) {
  if (!ready) {
    setupIonicReact({ mode: 'md' });
    MyDimensions.writeFontScale();
    ready = true;
  }
  return render(
    <IonApp>
      {ui}
      <OverlayHost />
    </IonApp>,
  );
}
