import { IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';

import { SystemUi, type SystemBars } from '../../../platform/SystemUi';
import { Navigator } from '../../navigation/Navigator';
import { BarSlideIn } from './BarSlideIn';
import { CustomAppBar } from './CustomAppBar';

import './ReaderFrame.css';

export interface ReaderFrameProps {
  /** `data-page` of the page, as tests find the visible page. */
  page: string;
  children: ReactNode;
  /** The app bar's fixed colour. */
  barColor: string;
  systemBars: SystemBars;
  /** The video reader leaves the orientation to its full-screen mode. */
  lockPortrait?: boolean;
  /** The bar slides in, as on the video and music readers. */
  slideBar?: boolean;
  /** Black under the media instead of the light grey, for media on black that fill the screen below the bar. */
  dark?: boolean;
}

/** The frame of a reader: one media item over the whole screen, under a fixed-colour bar whose back pops. */
export function ReaderFrame({
  page,
  children,
  barColor,
  systemBars,
  lockPortrait = true,
  slideBar,
  dark,
}: ReaderFrameProps) {
  useEffect(() => {
    void SystemUi.apply(systemBars, lockPortrait);
  });

  const bar = <CustomAppBar showLogo={false} color={barColor} onBack={() => void Navigator.pop()} />;
  return (
    <IonPage data-page={page} className={dark ? 'reader-frame reader-frame--dark' : 'reader-frame'}>
      <main className="reader-frame__media">{children}</main>
      <header className="reader-frame__bar">{slideBar ? <BarSlideIn>{bar}</BarSlideIn> : bar}</header>
    </IonPage>
  );
}
