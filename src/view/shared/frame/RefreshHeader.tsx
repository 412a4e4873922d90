import type { RefresherCustomEvent } from '@ionic/core';
import { useEffect, useRef, useState } from 'react';

import { ARROW_DOWN_ICON, CHECK_ICON, REFRESH_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { IonRefresher } from '../ionic/IonRefresher';
import { PullIndicator } from './PullIndicator';

const INDICATOR_HEIGHT = 60;

/** How long "Chargement terminé" stays before the header closes. */
export const REFRESH_COMPLETED_MS = 600;

type HeaderState = 'idle' | 'ready' | 'completed';

const LOOK: Record<HeaderState, { text: string; codePoint: number }> = {
  idle: { text: 'Voir plus...', codePoint: ARROW_DOWN_ICON },
  ready: { text: 'Lachez pour rafraichir', codePoint: REFRESH_ICON },
  completed: { text: 'Chargement terminé', codePoint: CHECK_ICON },
};

export interface RefreshHeaderProps {
  /** Starts the reload; not awaited: the list shows its placeholders while it runs. */
  onRefresh: () => void | Promise<void>;
  /** No pull-down (a screen that offers it only after a failed load). */
  disabled?: boolean;
}

/**
 * Pull-down refresh at the top of the frame's content (a child of the frame).
 * The reload is started and the header reports completion at once, whatever
 * the reload's outcome.
 */
export function RefreshHeader({ onRefresh, disabled = false }: RefreshHeaderProps) {
  const [state, setState] = useState<HeaderState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const pulled = async (event: CustomEvent) => {
    const refresher = (event as RefresherCustomEvent).target;
    const progress = await refresher.getProgress();
    setState((current) => (current === 'completed' ? current : progress >= 1 ? 'ready' : 'idle'));
  };

  const refreshed = (event: RefresherCustomEvent) => {
    // started, not awaited: a failed reload shows the failure box
    void onRefresh();
    setState('completed');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void event.detail.complete();
      setState('idle');
    }, REFRESH_COMPLETED_MS);
  };

  const look = LOOK[state];
  // the app bar floats over the top of the content: the indicator stands below it, and the content
  // is pulled down past both before the reload starts
  const bar = MyDimensions.setCustomSize(0.08);
  return (
    <IonRefresher
      slot="fixed"
      pullMin={bar + INDICATOR_HEIGHT}
      // Ionic's own default is reckoned from its default pullMin
      pullMax={bar + 2 * INDICATOR_HEIGHT}
      disabled={disabled}
      onIonPull={pulled}
      onIonRefresh={refreshed}
      style={{ top: `calc(var(--ion-safe-area-top, 0px) + ${bar}px)` }}
    >
      <div role="status">
        <PullIndicator text={look.text} codePoint={look.codePoint} gap={15} />
      </div>
    </IonRefresher>
  );
}
