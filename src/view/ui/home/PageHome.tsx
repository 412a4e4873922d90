/*
 * Keeps the selected tab and hands it a scroll listener, which drives the app-bar colour, and a
 * scroll controller, whose direction shows or folds the bottom bar. The colour goes through one
 * object bound to the header element, while the tab and its entry side are React state. Each
 * change of tab also resets the controller.
 */
import './PageHome.css';

import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { BackButton } from '../../../platform/BackButton';
import { SystemUi } from '../../../platform/SystemUi';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { ConfirmDialog } from '../../shared/dialogs/ConfirmDialog';
import { COLOR_SCROLL_RANGE } from '../../shared/frame/ColorTween';
import { CustomAppBar } from '../../shared/frame/CustomAppBar';
import { BAR_COLOR, HomeBarColor } from './HomeBarColor';
import { HomeBottomBar } from './HomeBottomBar';
import { HOME_TABS, LIBRARY_TAB } from './homeTabs';
import { ScrollController } from './ScrollController';
import type { ScrollNotification } from './TabProps';
import { useBarVisibility } from './useBarVisibility';
import { useHardwareBack } from './useHardwareBack';
import { useHomePushMessaging } from './useHomePushMessaging';
import { useHomeReminder } from './useHomeReminder';
import { useOverlaysAhead } from './useOverlaysAhead';

/** The one main screen: five tabs, a bar that folds away on scroll, push routing and the minute's reminder. */
export function PageHome() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // the side the shown tab slides in from: the pages stand in a row, as in a page view
  const [tabEntry, setTabEntry] = useState<'none' | 'from-right' | 'from-left'>('none');
  const [libraryTween, setLibraryTween] = useState(false);
  const [barColor] = useState(() => new HomeBarColor());
  const bar = useRef<HTMLElement>(null);
  // Layout effects run in the order written, so the header is attached before the effect below
  // first applies the library flag.
  useLayoutEffect(() => {
    barColor.attach(bar.current);
    return () => barColor.attach(null);
  }, [barColor]);
  useLayoutEffect(() => barColor.setLibrary(libraryTween), [barColor, libraryTween]);
  const [tabScrollController] = useState(() => new ScrollController());
  const isVisible = useBarVisibility(tabScrollController);
  const member = useCurrentUser();

  useHomePushMessaging(member);
  useHomeReminder(member);

  // Without a dependency list, this runs after every render of the home.
  useEffect(() => {
    void SystemUi.apply('black');
  });

  useOverlaysAhead(member?.id === undefined);

  useHardwareBack(() => {
    if (selectedIndex !== 0) {
      // unlike a tap on a tab, the app-bar colour stays as it was
      setTabEntry('from-left');
      setSelectedIndex(0);
      // The reset calls no listener, so a folded bottom bar stays folded until a later scroll
      // towards the start.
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
    // Half the range gives 0.5, and a longer scroll gives more than 1, since nothing is clamped
    // here.
    barColor.setValue(notification.pixels / COLOR_SCROLL_RANGE);
    return true;
  };

  const selectTab = (index: number) => {
    barColor.setValue(0);
    barColor.setLibrary(index === LIBRARY_TAB);
    setLibraryTween(index === LIBRARY_TAB);
    // Going from tab 1 to 3 enters from the right, from 3 to 1 from the left; tapping the shown
    // tab keeps the last side.
    if (index !== selectedIndex) setTabEntry(index > selectedIndex ? 'from-right' : 'from-left');
    setSelectedIndex(index);
    // If 800 px were kept from the old tab, a first report of 40 from the new one would count as
    // moving back; from 0 it counts as forward.
    tabScrollController.reset();
  };

  // The key gives each tab a fresh wrapper, so the old tab unmounts and loses its local state.
  return (
    <IonPage data-page="PageHome" className="page-home">
      <div
        key={selectedIndex}
        data-tab={HOME_TABS[selectedIndex].label}
        className={`page-home__tab page-home__tab--${tabEntry}`}
      >
        {HOME_TABS[selectedIndex].build({ scrollListener, scrollController: tabScrollController })}
      </div>
      <HomeBottomBar tabs={HOME_TABS} selected={selectedIndex} visible={isVisible} onSelect={selectTab} />
      <header ref={bar} className="page-home__bar">
        <CustomAppBar showLogo color={`var(${BAR_COLOR})`} />
      </header>
    </IonPage>
  );
}
