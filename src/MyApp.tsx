import { IonApp, IonNav } from '@ionic/react';
import { useEffect } from 'react';

import { BackButton } from './platform/BackButton';
import { SystemUi } from './platform/SystemUi';
import { BannerHost } from './util/BannerHost';
import { Navigator } from './util/Navigator';
import { OverlayHost } from './view/shared/OverlayHost';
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
