import { IonApp, IonNav } from '@ionic/react';
import { useEffect } from 'react';

import { SystemUi } from './platform/SystemUi';
import { BannerHost } from './util/BannerHost';
import { PageIntro } from './view/ui/PageIntro';

const home = () => <PageIntro />;

/** The root view: portrait, white system bars, the banner host and the page stack. */
export function MyApp() {
  // applied again on every build of the root, not only at start
  useEffect(() => {
    void SystemUi.applyPortraitAndWhiteBars();
  });

  return (
    <BannerHost>
      <IonApp>
        <IonNav root={home} />
      </IonApp>
    </BannerHost>
  );
}
