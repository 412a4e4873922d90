import { createContext, useContext, type ReactNode } from 'react';

/** How the pictures inside load: lazily by default; eagerly in the first screenful, the main one first of all. */
export type PictureLoadingMode = 'lazy' | 'eager' | 'first';

const Mode = createContext<PictureLoadingMode>('lazy');

/** Sets how the `NetworkImage`s inside load. */
export function PictureLoading({ mode, children }: { mode: PictureLoadingMode; children: ReactNode }) {
  return <Mode.Provider value={mode}>{children}</Mode.Provider>;
}

export function usePictureLoading(): PictureLoadingMode {
  return useContext(Mode);
}
