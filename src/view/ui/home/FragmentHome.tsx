import { useMemo, useRef, useState } from 'react';

import { drawRandomId } from '../../../util/AppGlobals';
import type { FragmentHomeViewModel } from '../../../view_model/FragmentHomeViewModel';
import { Spacer } from '../../shared/base/Spacer';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { SectionChip } from '../../shared/cards/SectionChip';
import { RefreshHeader } from '../../shared/frame/RefreshHeader';
import { BlockActivity } from '../../shared/home/BlockActivity';
import { BlockInfoSlider } from '../../shared/home/BlockInfoSlider';
import { BlockPosts } from '../../shared/home/BlockPosts';
import { HomeTabFrame } from './HomeTabFrame';
import type { TabProps } from './TabProps';

/** The home tab: the information carousel, the coming activities and the paged feed. */
export function FragmentHome({ scrollListener, scrollController }: TabProps) {
  // drawn each time the tab starts, so members' changed pictures are fetched again
  useState(drawRandomId);
  const member = useCurrentUser();
  // each block hands over the view model it loads and shows
  const slider = useRef<FragmentHomeViewModel>(undefined);
  const activity = useRef<FragmentHomeViewModel>(undefined);
  const allPost = useRef<FragmentHomeViewModel>(undefined);

  // the home renders its tab again each time its bottom bar shows or hides: the blocks redraw from their own models only
  const content = useMemo(() => {
    const refresh = () => {
      void slider.current?.getAllPostsInfo(member);
      void activity.current?.getAllActivity(member);
      void allPost.current?.getAllPosts(member);
    };
    return (
      <>
        <RefreshHeader onRefresh={refresh} />
        <BlockInfoSlider _viewModel={(model) => (slider.current = model)} onRetry={refresh} />
        <Spacer size={0.03} />
        <BlockActivity _viewModel={(model) => (activity.current = model)} onRetry={refresh} />
        <SectionChip text="Récemment à Marova VK" />
        <Spacer size={0.03} />
        <BlockPosts user={member} _viewModel={(model) => (allPost.current = model)} onRetry={refresh} />
      </>
    );
  }, [member]);

  return (
    <HomeTabFrame scrollListener={scrollListener} scrollController={scrollController}>
      {content}
    </HomeTabFrame>
  );
}
