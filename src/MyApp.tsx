import { IonApp, IonNav } from '@ionic/react';
import { useEffect } from 'react';

import { BackButton } from './platform/BackButton';
import { SystemUi } from './platform/SystemUi';
import { Navigator } from './view/navigation/Navigator';
import { BannerHost } from './view/shared/dialogs/BannerHost';
import { OverlayHost } from './view/shared/dialogs/OverlayHost';
import { PageIntro } from './view/ui/PageIntro';

const home = () => <PageIntro />;
const bindNav = (nav: HTMLIonNavElement | null) => Navigator.bind(nav);

/** The root view: portrait, white system bars, the banner host, the page stack and its overlays. */
export function MyApp() {
  // applied again on every build of the root, not only at start
  useEffect(() => {
    void SystemUi.applyPortraitAndWhiteBars();
  });

  useEffect(() => BackButton.takeOver(), []);

  return (
    <BannerHost>
      <IonApp>
        <IonNav ref={bindNav} root={home} />
        <OverlayHost />
      </IonApp>
    </BannerHost>
  );
}
