import { createElement, type ComponentType, type ReactElement } from 'react';

import { Navigator, type PageStyle } from './Navigator';

/**
 * Every page of the app by name, each loaded with its own code when first
 * opened. A new screen adds its line here and is opened by name, so the
 * pieces that open it never import it.
 */
export const routes = {
  PageHome: () => import('../ui/home/PageHome').then((m) => m.PageHome),
  PagePostDetail: () => import('../ui/PagePostDetail').then((m) => m.PagePostDetail),
  PageComment: () => import('../ui/PageComment').then((m) => m.PageComment),
  PageProductDetail: () => import('../ui/PageProductDetail').then((m) => m.PageProductDetail),
  PageBuyedProducts: () => import('../ui/PageBuyedProducts').then((m) => m.PageBuyedProducts),
  PageAbout: () => import('../ui/PageAbout').then((m) => m.PageAbout),
  PageCalendar: () => import('../ui/PageCalendar').then((m) => m.PageCalendar),
  PageListPayments: () => import('../ui/PageListPayments').then((m) => m.PageListPayments),
  PageSignIn: () => import('../ui/PageSignIn').then((m) => m.PageSignIn),
  PageSignUp: () => import('../ui/PageSignUp').then((m) => m.PageSignUp),
  PageTrainingDetail: () => import('../ui/PageTrainingDetail').then((m) => m.PageTrainingDetail),
  PagePrayerZone: () => import('../ui/PagePrayerZone').then((m) => m.PagePrayerZone),
  PageMessageStream: () => import('../ui/PageMessageStream').then((m) => m.PageMessageStream),
  PageVideoReader: () => import('../ui/PageVideoReader').then((m) => m.PageVideoReader),
  PageImageReader: () => import('../ui/PageImageReader').then((m) => m.PageImageReader),
  PagePDFReader: () => import('../ui/PagePDFReader').then((m) => m.PagePDFReader),
  PageMusicReader: () => import('../ui/PageMusicReader').then((m) => m.PageMusicReader),
};

export type RouteName = keyof typeof routes;
type PageOf<N extends RouteName> = Awaited<ReturnType<(typeof routes)[N]>>;
/** The props a page is built with (none for a page that takes none). */
export type RouteProps<N extends RouteName> =
  PageOf<N> extends () => unknown ? Record<string, never> : Parameters<PageOf<N>>[0];

/** The page, built once its code has loaded. */
export async function pageOf<N extends RouteName>(name: N, props: RouteProps<N>): Promise<ReactElement> {
  // each entry's props are checked at the call by RouteProps
  const Page = (await routes[name]()) as unknown as ComponentType<object>;
  return createElement(Page, props as object);
}

/** Loads a page's code ahead of its opening; a failed load is tried again at the opening. */
export function preloadPage(name: RouteName): void {
  routes[name]().catch(() => undefined);
}

/** What a page is popped with, for the pages that hand something back. */
interface RouteResults {
  /** the comment count the screen ends with */
  PageComment: number;
  /** the address to sign in with, when a sign-up found that its account may already exist */
  PageSignUp: string;
}
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** Pushes the page; resolves to what it is popped with (`undefined` for the back key or a swipe). */
export async function openPage<N extends RouteName>(
  name: N,
  props: RouteProps<N>,
  style: PageStyle = 'material',
): Promise<RouteResult<N> | undefined> {
  return Navigator.push<RouteResult<N>>(await pageOf(name, props), style);
}

/** Makes the page the only one of the stack. */
export async function resetToPage<N extends RouteName>(
  name: N,
  props: RouteProps<N>,
  style: PageStyle = 'ios',
): Promise<void> {
  await Navigator.resetTo(await pageOf(name, props), style);
}
