import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import './theme.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from './MyApp';
import { pushMessaging } from './platform/PushMessaging';
import { PUSH_INIT_TIMEOUT_MS } from './util/Constants';
import { ProviderConfig, SharedProvider } from './util/ProviderConfig';
import { startWhenReady } from './util/startWhenReady';

export function main(): void {
  // Ionic's back-key handler runs in the browser too, so every path is the phone's
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // the first screen never waits for the push service (on a phone its
  // permission prompt can take long); a failure or a hang is only logged
  void startWhenReady(() => pushMessaging.initialize(), PUSH_INIT_TIMEOUT_MS);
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

main();
