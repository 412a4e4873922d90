import type { ReactNode } from 'react';

import { ScreenFrame } from '../../shared/ScreenFrame';
import type { TabProps } from './TabProps';

/** A home tab's screen frame: under the home's own app bar, each scroll reported to the home. */
export function HomeTabFrame({ scrollListener, scrollController, children }: TabProps & { children: ReactNode }) {
  return (
    <ScreenFrame
      hideAppBar
      background="transparent"
      onScroll={(pixels) => {
        scrollController.update(pixels);
        scrollListener({ axis: 'vertical', pixels });
      }}
    >
      {children}
    </ScreenFrame>
  );
}
