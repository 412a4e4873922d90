import type { ScrollController } from './ScrollController';

/** One scroll of a tab's content, as the home's app bar reads it. */
export interface ScrollNotification {
  axis: 'vertical' | 'horizontal';
  /** Distance scrolled from the start, in pixels. */
  pixels: number;
}

/** The two values, and only those, that the home screen gives each of its tabs. */
export interface TabProps {
  /** Wraps the tab's whole content; answers true when it used the notification. */
  scrollListener: (notification: ScrollNotification) => boolean;
  /** The scroll position shared by the five tabs; the tab's scroll view reports to it. */
  scrollController: ScrollController;
}
