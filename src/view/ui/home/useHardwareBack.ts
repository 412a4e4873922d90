import { useEffect, useRef } from 'react';

import { BackKeyOrder, onBackKey } from '../../../platform/BackKey';

/**
 * Runs `onBack` for the back key once no overlay and no page above the home
 * took it: the order decides, not which page looks shown.
 */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => onBackKey(BackKeyOrder.home, () => latest.current()), []);
}
