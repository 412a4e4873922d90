import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../assets/fonts/montserrat.css';
import '../theme.css';

import { IonApp, IonButton, IonContent, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { expect } from 'vitest';
import { page } from 'vitest/browser';

import { ProviderConfig, SharedProvider } from '../util/ProviderConfig';
import { Navigator } from '../view/navigation/Navigator';
import { MyDimensions } from '../view/shared/base/MyDimensions';
import { OverlayHost } from '../view/shared/dialogs/OverlayHost';

let mounted = false;
const bindNav = (nav: HTMLIonNavElement | null) => Navigator.bind(nav);

/** A bare page of the stack, named by its heading. */
export function TestPage({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <IonPage data-page={name}>
      <IonContent>
        <h1>{name}</h1>
        {children}
      </IonContent>
    </IonPage>
  );
}

/** A page with one button per action, for tests that tap through the stack. */
export function ActionsPage({ name, actions }: { name: string; actions: Record<string, () => void> }) {
  return (
    <TestPage name={name}>
      {Object.entries(actions).map(([label, action]) => (
        <IonButton key={label} onClick={action}>
          {label}
        </IonButton>
      ))}
    </TestPage>
  );
}

/**
 * The app's frame (shared objects, page stack, navigator, overlay host) under StrictMode,
 * mounted once per test file: Ionic's back-key handler is started by each
 * `ion-app`, so a second one would answer every key twice. Each call leaves
 * a fresh "Racine" as the only page.
 */
export async function mountApp(): Promise<void> {
  const first = !mounted;
  if (first) {
    mounted = true;
    // several test files share the browser; an iframe out of view gets its
    // animation frames held back, which would stall Ionic's transitions
    setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: false });
    MyDimensions.writeFontScale();
    const container = document.createElement('div');
    document.body.appendChild(container);
    createRoot(container).render(
      <StrictMode>
        <SharedProvider providers={ProviderConfig.providers}>
          <IonApp>
            <IonNav ref={bindNav} root={() => <TestPage name="Racine" />} />
            <OverlayHost />
          </IonApp>
        </SharedProvider>
      </StrictMode>,
    );
  } else {
    await Navigator.resetTo(<TestPage name="Racine" />);
  }
  await expect.element(visiblePage('Racine')).toBeVisible();
  await expect.poll(pageCount).toBe(1);
  // Ionic starts its back-key handling once the browser is idle: a key pressed before is lost
  if (first) await expect.poll(backKeyHeard).toBe(true);
}

function backKeyHeard(): boolean {
  let heard = false;
  const listener = () => (heard = true);
  document.addEventListener('ionBackButton', listener);
  pressBack();
  document.removeEventListener('ionBackButton', listener);
  return heard;
}

/** The heading of the shown page (covered pages stay in the DOM, hidden from roles). */
export function visiblePage(name: string) {
  return page.getByRole('heading', { name, exact: true, level: 1 });
}

/** The number of pages in the stack. */
export function pageCount(): number {
  return document.querySelectorAll('ion-nav > .ion-page').length;
}

/** The phone's back key, as Capacitor raises it. */
export function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}
