import { memo, useEffect, useRef, type ReactNode } from 'react';

import { Spacer } from '../../shared/base/Spacer';
import { ScreenFrame } from '../../shared/frame/ScreenFrame';
import type { TabProps } from './TabProps';

/**
 * A home tab's screen frame: its content starts under the home's own app bar, each scroll
 * reported to the home. The home renders its tab again, with new handlers,
 * each time its bottom bar shows or hides (the bar colour is written without
 * a render), so the frame reads the latest handlers from a ref and its
 * content is drawn again only when the tab's own `children` change.
 */
export function HomeTabFrame({ scrollListener, scrollController, children }: TabProps & { children: ReactNode }) {
  const latest = useRef({ scrollListener, scrollController });
  useEffect(() => {
    latest.current = { scrollListener, scrollController };
  });
  return <TabFrame latest={latest} content={children} />;
}

const TabFrame = memo(function TabFrame({ latest, content }: { latest: { current: TabProps }; content: ReactNode }) {
  return (
    <ScreenFrame
      hideAppBar
      background="transparent"
      onScroll={(pixels) => {
        latest.current.scrollController.update(pixels);
        latest.current.scrollListener({ axis: 'vertical', pixels });
      }}
    >
      {/* the room under the home's own app bar */}
      <Spacer size={0.082} />
      {content}
    </ScreenFrame>
  );
});
