import './PageHome.css';

import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { BackButton } from '../../../platform/BackButton';
import { pushMessaging } from '../../../platform/PushMessaging';
import { SystemUi } from '../../../platform/SystemUi';
import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { Navigator } from '../../navigation/Navigator';
import { openPage, pageOf } from '../../navigation/routes';
import { FirstPictures } from '../../shared/base/FirstPictures';
import {
  CERTIFICATE_ICON,
  DOTS_CIRCLE_ICON,
  NEWSPAPER_ICON,
  STORE_ICON,
  YOUTUBE_TV_ICON,
} from '../../shared/base/IconTable';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { showBanner } from '../../shared/dialogs/BannerHost';
import { ConfirmDialog } from '../../shared/dialogs/ConfirmDialog';
import { prefetchOverlays } from '../../shared/dialogs/ionicOverlays';
import { LoadingDialog } from '../../shared/dialogs/LoadingDialog';
import { Overlays } from '../../shared/dialogs/Overlays';
import { setSignUpDialogOpener } from '../../shared/dialogs/useSignedOutSnackBar';
import { COLOR_SCROLL_RANGE, ColorTween } from '../../shared/frame/ColorTween';
import { CustomAppBar } from '../../shared/frame/CustomAppBar';
import { FragmentHome } from './FragmentHome';
import { HomeBottomBar, type HomeTabButton } from './HomeBottomBar';
import { HomePushMessaging, type NotificationScreens } from './HomePushMessaging';
import { homeReminder } from './homeReminder';
import { HomeTabContent } from './HomeTabContent';
import { ScrollController } from './ScrollController';
import type { ScrollNotification, TabProps } from './TabProps';
import { useBarVisibility } from './useBarVisibility';
import { useHardwareBack } from './useHardwareBack';

const DEEP_ORANGE = '#E64A19';
const INDIGO = '#303F9F';
const LIBRARY = 3;
export const REMINDER_DELAY_MS = 60_000;
const BANNER_DURATION_MS = 300_000;

interface HomeTab extends HomeTabButton {
  build: (props: TabProps) => ReactElement;
}

// deep orange on its own 30 % tint reads at 2.6:1; the label takes a darker orange (4.9:1)
const orange = { color: DEEP_ORANGE, tint: 'rgba(230, 74, 25, 0.3)', labelColor: '#A02C09' };

// only the first tab comes with the first screen; the others load when first opened
const FragmentSermon = lazy(() =>
  import('./FragmentSermon').then(({ FragmentSermon }) => ({ default: FragmentSermon })),
);
const FragmentTraining = lazy(() =>
  import('./FragmentTraining').then(({ FragmentTraining }) => ({ default: FragmentTraining })),
);

const FragmentMore = lazy(() => import('./FragmentMore').then(({ FragmentMore }) => ({ default: FragmentMore })));

const FragmentLibrary = lazy(() =>
  import('./FragmentLibrary').then(({ FragmentLibrary }) => ({ default: FragmentLibrary })),
);

// a tab not built yet shows its frame with nothing in it
const TABS: readonly HomeTab[] = [
  { label: 'Accueil', icon: NEWSPAPER_ICON, ...orange, build: (props) => <FragmentHome {...props} /> },
  {
    label: 'Cultes',
    icon: YOUTUBE_TV_ICON,
    ...orange,
    build: (props) => (
      <Suspense fallback={<HomeTabContent {...props} />}>
        <FragmentSermon {...props} />
      </Suspense>
    ),
  },
  {
    label: 'Formation',
    icon: CERTIFICATE_ICON,
    ...orange,
    build: (props) => (
      <Suspense fallback={<HomeTabContent {...props} />}>
        <FragmentTraining {...props} />
      </Suspense>
    ),
  },
  {
    label: 'Librairie',
    icon: STORE_ICON,
    color: INDIGO,
    tint: 'rgba(48, 63, 159, 0.3)',
    build: (props) => (
      <Suspense fallback={<HomeTabContent {...props} />}>
        <FragmentLibrary {...props} />
      </Suspense>
    ),
  },
  {
    label: 'Plus',
    icon: DOTS_CIRCLE_ICON,
    ...orange,
    build: (props) => (
      <Suspense fallback={<HomeTabContent {...props} />}>
        <FragmentMore {...props} />
      </Suspense>
    ),
  },
];

// detail screens of the announced items, as they come; each loads its code when first opened
const NOTIFICATION_SCREENS: NotificationScreens = {
  post: (post) => pageOf('PagePostDetail', { post }),
  training: (training) => pageOf('PageTrainingDetail', { training }),
  prayerZone: () => pageOf('PagePrayerZone', {}),
  prayer: (prayer) => pageOf('PageMessageStream', { prayer }),
  product: (product) => pageOf('PageProductDetail', { product }),
};

// the quick sign-up, with its form and the countries' phone data, is not part of the first screen
let signUpDialogLoaded = false;
const loadSignUpDialog = () =>
  import('../../shared/account/SignUpAlertDialog').then((module) => {
    signUpDialogLoaded = true;
    return module;
  });

// `stillDue` is asked again once the code has come
function openSignUpDialog(stillDue: () => boolean = () => true): void {
  loadSignUpDialog()
    .then(({ SignUpAlertDialog }) => {
      if (stillDue()) SignUpAlertDialog.openDialog();
    })
    .catch((error: unknown) => log('ERROR SIGN UP DIALOG: ', failureText(error)));
}

// the app bar by the scroll: black to black at 54 %, for the library indigo to indigo at 50 %
const HOME_TWEEN = new ColorTween('rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 0.54)');
const LIBRARY_TWEEN = new ColorTween('rgba(63, 81, 181, 1)', 'rgba(63, 81, 181, 0.5)');
const BAR_COLOR = '--home-bar-color';

/** The app bar's scroll-driven colour, written straight into the bar's style so a scroll renders nothing. */
class BarColor {
  private element: HTMLElement | null = null;
  private value = 0;
  private tween = HOME_TWEEN;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.paint();
  }

  setValue(value: number): void {
    this.value = value;
    this.paint();
  }

  setTween(tween: ColorTween): void {
    this.tween = tween;
    this.paint();
  }

  private paint(): void {
    this.element?.style.setProperty(BAR_COLOR, this.tween.at(this.value));
  }
}

/** The one main screen: five tabs, a bar that folds away on scroll, push routing and the minute's reminder. */
export function PageHome() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // the side the shown tab slides in from: the pages stand in a row, as in a page view
  const [tabEntry, setTabEntry] = useState<'none' | 'from-right' | 'from-left'>('none');
  const [libraryTween, setLibraryTween] = useState(false);
  const [barColor] = useState(() => new BarColor());
  const bar = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    barColor.attach(bar.current);
    return () => barColor.attach(null);
  }, [barColor]);
  useLayoutEffect(() => barColor.setTween(libraryTween ? LIBRARY_TWEEN : HOME_TWEEN), [barColor, libraryTween]);
  const [tabScrollController] = useState(() => new ScrollController());
  const isVisible = useBarVisibility(tabScrollController);
  const member = useCurrentUser();

  const [push] = useState(
    () =>
      new HomePushMessaging({
        push: pushMessaging,
        screens: NOTIFICATION_SCREENS,
        openLoading: () => {
          // a dialog of its own for each run, so overlapping runs never close each other's
          const loading = new LoadingDialog();
          loading.openDialog();
          return { close: () => loading.closeDialog() };
        },
        open: (screen) => void Navigator.push(screen),
      }),
  );
  useEffect(() => {
    push.start(member);
    return () => push.stop();
  }, [push, member]);

  useEffect(() => {
    let live = true;
    // a visitor busy with a dialog or a sheet is left alone: the next home reminds again
    const due = () => live && Overlays.topModal() === undefined;
    const timer = setTimeout(() => {
      if (!due()) return;
      const reminder = homeReminder(member);
      if (reminder === 'signUp') setTimeout(() => due() && openSignUpDialog(due), 0);
      if (reminder === 'identification') {
        // the banner's code loads when it is due
        import('./IdentificationBanner')
          .then(({ IdentificationBanner }) => {
            if (due())
              showBanner(
                (dismiss) => (
                  <IdentificationBanner
                    onComplete={() => {
                      dismiss();
                      void openPage('PageSignUp', { user: member });
                    }}
                    onLater={dismiss}
                  />
                ),
                BANNER_DURATION_MS,
              );
          })
          .catch((error: unknown) => log('ERROR BANNER: ', failureText(error)));
      }
    }, REMINDER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [member]);

  useEffect(() => {
    void SystemUi.apply('black');
  });

  // the signed-out snack bars of the tabs' cards open the quick sign-up through the shell
  useEffect(() => setSignUpDialogOpener(() => openSignUpDialog()), []);
  // the alerts', snack bars' and loading dialog's code comes once the first pictures are in and the page is idle,
  // not with the first alert
  useEffect(
    () =>
      FirstPictures.thenIdle(() => {
        prefetchOverlays().catch((error: unknown) => log('ERROR OVERLAYS: ', failureText(error)));
      }),
    [],
  );
  // for a visitor, the dialog is drawn ahead at the same time, so it opens at once when asked; a member needs none
  const visitor = member?.id === undefined;
  useEffect(
    () =>
      FirstPictures.thenIdle(() => {
        if (!visitor && !signUpDialogLoaded) return;
        loadSignUpDialog()
          .then(({ SignUpAlertDialog }) => (visitor ? SignUpAlertDialog.prepare() : SignUpAlertDialog.discard()))
          .catch((error: unknown) => log('ERROR SIGN UP DIALOG: ', failureText(error)));
      }),
    [visitor],
  );

  useHardwareBack(() => {
    if (selectedIndex !== 0) {
      // unlike a tap on a tab, the app-bar colour stays as it was
      setTabEntry('from-left');
      setSelectedIndex(0);
      tabScrollController.reset();
      return;
    }
    void ConfirmDialog.ask({ title: 'QUITTER', message: 'Voulez-vous quitter?', no: 'NON', yes: 'OUI' }).then(
      (quit) => {
        if (quit) void BackButton.leaveApp();
      },
    );
  });

  const scrollListener = (notification: ScrollNotification): boolean => {
    if (notification.axis !== 'vertical') return false;
    barColor.setValue(notification.pixels / COLOR_SCROLL_RANGE);
    return true;
  };

  const selectTab = (index: number) => {
    barColor.setValue(0);
    barColor.setTween(index === LIBRARY ? LIBRARY_TWEEN : HOME_TWEEN);
    setLibraryTween(index === LIBRARY);
    if (index !== selectedIndex) setTabEntry(index > selectedIndex ? 'from-right' : 'from-left');
    setSelectedIndex(index);
    tabScrollController.reset();
  };

  return (
    <IonPage data-page="PageHome" className="page-home">
      <div
        key={selectedIndex}
        data-tab={TABS[selectedIndex].label}
        className={`page-home__tab page-home__tab--${tabEntry}`}
      >
        {TABS[selectedIndex].build({ scrollListener, scrollController: tabScrollController })}
      </div>
      <HomeBottomBar tabs={TABS} selected={selectedIndex} visible={isVisible} onSelect={selectTab} />
      <header ref={bar} className="page-home__bar">
        <CustomAppBar showLogo color={`var(${BAR_COLOR})`} />
      </header>
    </IonPage>
  );
}
