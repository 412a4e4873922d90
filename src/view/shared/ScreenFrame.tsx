import { IonContent, IonPage, type ScrollCustomEvent } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { SystemUi, type SystemBars } from '../../platform/SystemUi';
import { MyDimensions } from '../../util/MyDimensions';
import { Curves, Direction, SlideFadeTransition } from '../../util/SlideFadeTransition';
import { ColorTween } from './ColorTween';
import { CustomAppBar } from './CustomAppBar';

/** Content moves up 2.5 times faster than the parallax header. */
export const PARALLAX_FACTOR = 2.5;

// the parallax header shows through the content
const TRANSPARENT = { '--background': 'transparent' } as CSSProperties;

export interface FrameScroll {
  /** The content's scroll element once Ionic made it (state: a virtualiser re-renders when it comes). */
  scrollElement: HTMLElement | null;
  /** The same, read at the moment of the call (for event handlers). */
  getScrollElement: () => HTMLElement | null;
}

const FrameScrollContext = createContext<FrameScroll>({ scrollElement: null, getScrollElement: () => null });

/** The frame's scroll view, for a virtualiser or the load-more footer. */
export function useFrameScroll(): FrameScroll {
  return useContext(FrameScrollContext);
}

export interface ScreenFrameProps {
  children: ReactNode;
  /** `data-page` of the page, as tests find the visible page. */
  page?: string;
  /** The app bar's scroll-driven colours; transparent to black 54 % by default. */
  colorTween?: ColorTween;
  /** A fixed app-bar colour (the readers): the scroll no longer drives it. */
  barColor?: string;
  /** No app bar at all. */
  hideAppBar?: boolean;
  showLogo?: boolean;
  /** The back button's action; without it the bar has no back layer. */
  onBack?: () => void;
  /** The parallax header drawn behind the content; the content brings its own top space over it. */
  header?: ReactNode;
  /** Height of the header box as a fraction of the screen height. */
  headerHeight?: number;
  systemBars?: SystemBars;
  /** Every vertical scroll position of the content (the home shell shows and hides its bottom bar). */
  onScroll?: (scrollTop: number) => void;
  /** Extra content drawn over the page outside the scroll view (a bottom bar). */
  fixed?: ReactNode;
  /** The page's background; a home tab lets the home's show through. */
  background?: string;
}

/**
 * The frame of a screen: one vertical scroll view under a floating app bar
 * whose colour follows the scroll position, an optional parallax header
 * behind it, the portrait lock and the system bars applied on every build.
 * Pull-down refresh goes in as a `RefreshHeader` child, load-more as a
 * `LoadMoreFooter` at the list's foot.
 */
export function ScreenFrame({
  children,
  page,
  colorTween = ColorTween.DEFAULT,
  barColor,
  hideAppBar = false,
  showLogo = false,
  onBack,
  header,
  headerHeight = 0.3,
  systemBars = 'black',
  onScroll,
  fixed,
  background = 'var(--ion-background-color, #ffffff)',
}: ScreenFrameProps) {
  const [scrollTop, setScrollTop] = useState(0);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const latest = useRef<HTMLElement | null>(null);
  const frameScroll = useMemo<FrameScroll>(() => ({ scrollElement, getScrollElement: () => latest.current }), [scrollElement]);

  useEffect(() => {
    void SystemUi.apply(systemBars);
  });

  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (!content) return;
    void content.getScrollElement().then((element) => {
      latest.current = element;
      setScrollElement(element);
    });
  }, []);

  // ion-content reports only its own scroll element, so a horizontal list
  // inside the content never reaches here
  // only the bar colour and the parallax header follow the scroll: without them a scroll re-renders nothing here
  const followsScroll = header !== undefined || (!hideAppBar && barColor === undefined);
  const scrolled = (event: ScrollCustomEvent) => {
    const top = event.detail.scrollTop;
    if (followsScroll) setScrollTop(top);
    onScroll?.(top);
  };

  const size = MyDimensions.setCustomSize;
  return (
    <IonPage data-page={page} style={{ background }}>
      {header === undefined ? null : (
        <div
          data-testid="parallax-header"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: size(headerHeight),
            transform: `translateY(${-scrollTop / PARALLAX_FACTOR}px)`,
            willChange: 'transform',
          }}
        >
          {header}
        </div>
      )}
      <IonContent ref={contentRef} fullscreen scrollEvents onIonScroll={scrolled} style={TRANSPARENT}>
        <FrameScrollContext.Provider value={frameScroll}>{children}</FrameScrollContext.Provider>
      </IonContent>
      {hideAppBar ? null : (
        <header style={{ position: 'absolute', top: 'var(--ion-safe-area-top, 0px)', left: 0, right: 0, zIndex: 10 }}>
          <SlideFadeTransition offset={-1} direction={Direction.horizontal} curve={Curves.easeInOutBack} delayStart={150} animationTime={500}>
            <CustomAppBar showLogo={showLogo} onBack={onBack} color={barColor ?? colorTween.atScroll(scrollTop)} />
          </SlideFadeTransition>
        </header>
      )}
      {fixed}
    </IonPage>
  );
}
