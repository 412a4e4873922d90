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

export async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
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
