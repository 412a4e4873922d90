import './HomeTabContent.css';

import type { ReactNode } from 'react';

import { IonContent } from '../../shared/ionic/IonContent';
import type { TabProps } from './TabProps';

/** A home tab's scroll view, reporting each scroll to the home; below the app bar and above the bottom bar. */
export function HomeTabContent({ scrollListener, scrollController, children }: TabProps & { children?: ReactNode }) {
  return (
    <IonContent
      scrollEvents
      onIonScroll={(event) => {
        const pixels = event.detail.scrollTop;
        scrollController.update(pixels);
        scrollListener({ axis: 'vertical', pixels });
      }}
      className="home-tab-content"
    >
      {children}
    </IonContent>
  );
}
