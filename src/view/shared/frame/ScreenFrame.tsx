import './ScreenFrame.css';

import type { ScrollCustomEvent } from '@ionic/core';
import { IonPage } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { SystemUi, type SystemBars } from '../../../platform/SystemUi';
import { MyDimensions } from '../base/MyDimensions';
import { IonContent } from '../ionic/IonContent';
import { BarSlideIn } from './BarSlideIn';
import { ColorTween } from './ColorTween';
import { CustomAppBar } from './CustomAppBar';

/** Content moves up 2.5 times faster than the parallax header. */
export const PARALLAX_FACTOR = 2.5;

// the parallax header shows through the content

export interface FrameScroll {
  /** The content's scroll element once Ionic made it (state: a virtualiser re-renders when it comes). */
  scrollElement: HTMLElement | null;
  /** The same, read at the moment of the call (for event handlers). */
  getScrollElement: () => HTMLElement | null;
  /** Calls `listener` with every vertical scroll position, once a frame at most; answers the unsubscribe. */
  subscribe: (listener: (scrollTop: number) => void) => () => void;
}

const FrameScrollContext = createContext<FrameScroll>({
  scrollElement: null,
  getScrollElement: () => null,
  subscribe: () => () => undefined,
});

// the scroll-driven colour, written by the frame without a React render
const BAR_COLOR = '--frame-bar-color';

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
  /** Extra content drawn over the content, outside the scroll view (an input bar, a badge). */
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
  background = 'var(--ion-background-color, var(--color-white))',
}: ScreenFrameProps) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const latest = useRef<HTMLElement | null>(null);
  const [listeners] = useState(() => new Set<(scrollTop: number) => void>());
  const frameScroll = useMemo<FrameScroll>(
    () => ({
      scrollElement,
      getScrollElement: () => latest.current,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    }),
    [scrollElement, listeners],
  );

  // the bar colour and the parallax header follow the scroll by direct style writes: a scroll renders nothing
  const topRef = useRef(0);
  const headerBox = useRef<HTMLDivElement>(null);
  const barBox = useRef<HTMLElement>(null);
  const follow = useCallback(
    (top: number) => {
      headerBox.current?.style.setProperty('transform', `translateY(${-top / PARALLAX_FACTOR}px)`);
      if (barColor === undefined) barBox.current?.style.setProperty(BAR_COLOR, colorTween.atScroll(top));
    },
    [barColor, colorTween],
  );
  // a header or bar shown anew starts at the present position
  const hasHeader = header !== undefined;
  useLayoutEffect(() => follow(topRef.current), [follow, hasHeader, hideAppBar]);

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
  // inside the content never reaches here; it emits in an animation frame, once a frame at most
  const scrolled = useCallback(
    (event: ScrollCustomEvent) => {
      const top = event.detail.scrollTop;
      topRef.current = top;
      follow(top);
      for (const listener of listeners) listener(top);
      onScroll?.(top);
    },
    [follow, listeners, onScroll],
  );

  const size = MyDimensions.setCustomSize;
  return (
    // the page's background and the header's height are the screen's
    <IonPage data-page={page} style={{ background }}>
      {header === undefined ? null : (
        <div
          ref={headerBox}
          data-testid="parallax-header"
          className="screen-frame__header"
          style={{ height: size(headerHeight) }}
        >
          {header}
        </div>
      )}
      <IonContent ref={contentRef} fullscreen scrollEvents onIonScroll={scrolled} className="screen-frame__content">
        <FrameScrollContext.Provider value={frameScroll}>{children}</FrameScrollContext.Provider>
        {/* over the scroll view, yet inside the content's main region */}
        {fixed ? (
          <div slot="fixed" className="screen-frame__fixed">
            {fixed}
          </div>
        ) : null}
      </IonContent>
      {hideAppBar ? null : (
        <header ref={barBox} className="screen-frame__bar">
          <BarSlideIn>
            <CustomAppBar showLogo={showLogo} onBack={onBack} color={barColor ?? `var(${BAR_COLOR})`} />
          </BarSlideIn>
        </header>
      )}
    </IonPage>
  );
}
