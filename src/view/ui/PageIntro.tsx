import './PageIntro.css';

import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { Post } from '../../model/Post';
import { User } from '../../model/User';
import { ScreenSize } from '../../platform/ScreenSize';
import { SystemUi } from '../../platform/SystemUi';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { SlideFadeTransition } from '../../util/SlideFadeTransition';
import { HomeHeadStart } from '../../view_model/HomeHeadStart';
import { PageSignInViewModel } from '../../view_model/PageSignInViewModel';
import { resetToPage } from '../navigation/routes';
import { preloadPicture } from '../shared/base/preloadPicture';
import { uploadsAddress } from '../shared/base/uploadsAddress';
import { introWait } from './intro/introWait';

const STATIC_SPLASH_ID = 'static-splash';
// Flutter's elastic-in, sampled: it pulls back a little before it goes
const ELASTIC_IN =
  'linear(0, 0.004 22.5%, 0 30%, -0.017 42.5%, 0 50%, 0.069 62.5%, 0 70%, -0.194 77.5%, -0.275 82.5%, -0.161 87.5%, 0 90%, 0.228 92.5%, 0.5 95%, 0.777 97.5%, 1)';

/** The first screen: restores the member, then gives way to a fresh home screen. */
export function PageIntro() {
  // disposed with the screen, like every screen's model
  const signInViewModel = useViewModel(() => new PageSignInViewModel(new User()));
  const post = useShared(Post);
  // after the static first frame of the page, the entries have already shown
  const [animated] = useState(() => document.getElementById(STATIC_SPLASH_ID) === null);
  const sequence = useRef<Promise<void> | undefined>(undefined);
  const splash = useRef<HTMLElement>(null);

  useEffect(() => {
    console.log(`W: ${ScreenSize.width()}, H: ${ScreenSize.height()}`);
    void SystemUi.apply('white');
  });

  useLayoutEffect(() => takeOverStaticSplash(splash.current), []);

  useEffect(() => {
    // once per screen, also across StrictMode's second mount
    // the home's first lists are asked for while the splash shows, for the member just restored
    sequence.current ??= introWait({ signInViewModel, onMemberRestored: (member) => startHome(post, member) });
    let live = true;
    void sequence.current.then(() => {
      // the fresh home becomes the only page (a replace of the first page leaves it deaf to touches)
      if (live) void resetToPage('PageHome', {}, 'ios');
    });
    return () => {
      live = false;
    };
  }, [signInViewModel, post]);

  const entry = (delayStart: number, animationTime: number, child: ReactNode) =>
    animated ? (
      <SlideFadeTransition offset={0.7} curve={ELASTIC_IN} delayStart={delayStart} animationTime={animationTime}>
        {child}
      </SlideFadeTransition>
    ) : (
      child
    );

  return (
    <IonPage data-page="PageIntro">
      <main ref={splash} className="intro">
        {entry(
          100,
          300,
          <div className="intro__logo">
            <img src="/assets/images/img_logo_marova_outline_black.svg" alt="Marova VK." />
            <div className="intro__spinner" role="progressbar" aria-label="Chargement" />
          </div>,
        )}
        <div className="intro__gap" />
        {entry(200, 600, <p className="intro__name">CITÉ D&apos;ORVELLE</p>)}
        <div className="intro__welcome">
          {entry(
            300,
            600,
            <p className="intro__welcome-text">
              Faites-nous un sourire, vous êtes chez vous à la Cité d&apos;Orvelle.
            </p>,
          )}
        </div>
      </main>
    </IonPage>
  );
}

/** The home's first lists, and the carousel's first picture once known, asked for while the splash shows. */
function startHome(post: Post, member: User): void {
  void HomeHeadStart.start(post, member);
  HomeHeadStart.peek('information')
    ?.then(([first]) => preloadPicture(uploadsAddress(first?.image)))
    .catch(() => undefined);
}

/**
 * The static first frame stays over this screen until this one is painted in
 * its place, then goes; the spinner carries on from where it was.
 */
function takeOverStaticSplash(own: HTMLElement | null): (() => void) | undefined {
  const first = document.getElementById(STATIC_SPLASH_ID);
  if (!first || !own) return undefined;
  let frame = 0;
  const shown = () => {
    const page = own.closest('.ion-page');
    return (
      own.isConnected &&
      page !== null &&
      !page.classList.contains('ion-page-invisible') &&
      own.getBoundingClientRect().height > 0
    );
  };
  const check = () => {
    if (!shown()) {
      frame = requestAnimationFrame(check);
      return;
    }
    const from = first.querySelector('.intro__spinner')?.getAnimations()[0];
    const to = own.querySelector('.intro__spinner')?.getAnimations()[0];
    if (from && to) to.currentTime = from.currentTime;
    first.remove();
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}
