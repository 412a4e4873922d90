import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import {
  CERTIFICATE_ICON,
  DOTS_CIRCLE_ICON,
  NEWSPAPER_ICON,
  STORE_ICON,
  YOUTUBE_TV_ICON,
} from '../../shared/base/IconTable';
import { FragmentHome } from './FragmentHome';
import type { HomeTabButton } from './HomeBottomBar';
import { HomeTabContent } from './HomeTabContent';
import type { TabProps } from './TabProps';

export interface HomeTab extends HomeTabButton {
  build: (props: TabProps) => ReactElement;
}

/** The library's index: its app bar and button are indigo. */
export const LIBRARY_TAB = 3;

const DEEP_ORANGE = 'var(--color-deep-orange-700)';
const INDIGO = 'var(--color-indigo-700)';
// deep orange on its own 30 % tint reads at 2.6:1; the label takes a darker orange (4.9:1)
const orange = { color: DEEP_ORANGE, tint: 'rgba(230, 74, 25, 0.3)', labelColor: 'var(--color-deep-orange-label)' };

/** A tab whose code loads when it is first opened; until then it shows its frame with nothing in it. */
function lazyTab(load: () => Promise<ComponentType<TabProps>>): (props: TabProps) => ReactElement {
  const Tab = lazy(() => load().then((component) => ({ default: component })));
  return function buildLazyTab(props) {
    return (
      <Suspense fallback={<HomeTabContent {...props} />}>
        <Tab {...props} />
      </Suspense>
    );
  };
}

// only the first tab comes with the first screen
export const HOME_TABS: readonly HomeTab[] = [
  { label: 'Accueil', icon: NEWSPAPER_ICON, ...orange, build: (props) => <FragmentHome {...props} /> },
  {
    label: 'Cultes',
    icon: YOUTUBE_TV_ICON,
    ...orange,
    build: lazyTab(() => import('./FragmentSermon').then(({ FragmentSermon }) => FragmentSermon)),
  },
  {
    label: 'Formation',
    icon: CERTIFICATE_ICON,
    ...orange,
    build: lazyTab(() => import('./FragmentTraining').then(({ FragmentTraining }) => FragmentTraining)),
  },
  {
    label: 'Librairie',
    icon: STORE_ICON,
    color: INDIGO,
    tint: 'rgba(48, 63, 159, 0.3)',
    build: lazyTab(() => import('./FragmentLibrary').then(({ FragmentLibrary }) => FragmentLibrary)),
  },
  {
    label: 'Plus',
    icon: DOTS_CIRCLE_ICON,
    ...orange,
    build: lazyTab(() => import('./FragmentMore').then(({ FragmentMore }) => FragmentMore)),
  },
];
