import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './assets/fonts/montserrat.css';
import './theme.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from './MyApp';
import { pushMessaging } from './platform/PushMessaging';
import { API_BASE_URL, PUSH_INIT_TIMEOUT_MS, UPLOADS_BASE_URL } from './util/Constants';
import { ProviderConfig, SharedProvider } from './util/ProviderConfig';
import { startWhenReady } from './util/startWhenReady';
import { ignoreUncaughtCancellations } from './view_model/Cancelled';
import { preloadPage } from './view/navigation/routes';
import { MyDimensions } from './view/shared/base/MyDimensions';

/**
 * Opens the connections to the content server while the splash shows, so the
 * home's first requests and pictures need no handshake: one for the requests
 * (sent without credentials), one for the pictures.
 */
function preconnect(): void {
  const links = [
    { href: new URL(API_BASE_URL).origin, crossOrigin: 'anonymous' },
    { href: new URL(UPLOADS_BASE_URL).origin, crossOrigin: null },
  ];
  for (const { href, crossOrigin } of links) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = href;
    if (crossOrigin) link.crossOrigin = crossOrigin;
    document.head.append(link);
  }
}

export async function main(): Promise<void> {
  preconnect();
  // the home always follows the splash: its code and its first tab's are fetched from the start
  preloadPage('PageHome');
  // the work of a closed screen ends in a cancellation that no view has to catch
  ignoreUncaughtCancellations();
  // Ionic's back-key handler runs in the browser too, so every path is the phone's
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  MyDimensions.writeFontScale();
  MyDimensions.followScreenHeight();
  // the push service gets ready before the first screen; it asks the member
  // nothing, and a failure or a hang past the time-out is only logged
  await startWhenReady(() => pushMessaging.initialize(), PUSH_INIT_TIMEOUT_MS);
  const container = document.getElementById('root');
  if (!container) throw new Error('Élément racine absent');
  createRoot(container).render(
    <StrictMode>
      <SharedProvider providers={ProviderConfig.providers}>
        <MyApp />
      </SharedProvider>
    </StrictMode>,
  );
}

void main();
