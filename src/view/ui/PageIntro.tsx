import { IonContent, IonPage } from '@ionic/react';

import { APP_TITLE } from '../../util/Constants';
import { MyStyles } from '../../util/MyStyles';

/** The start page: the church's name while the app gets ready. */
export function PageIntro() {
  const styles = MyStyles.getStyles();
  return (
    <IonPage data-page="PageIntro">
      <IonContent fullscreen>
        <main
          style={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'center', justifyContent: 'center', gap: 12 }}
        >
          <h1 style={{ ...styles.styleTitle, margin: 0 }}>{APP_TITLE}</h1>
          <p style={{ ...styles.styleBody, margin: 0 }}>Bienvenue dans votre communauté</p>
        </main>
      </IonContent>
    </IonPage>
  );
}
