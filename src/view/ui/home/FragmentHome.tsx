import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useRef, useState, type CSSProperties } from 'react';

import { drawRandomId, user } from '../../../util/AppGlobals';
import { log } from '../../../util/Log';
import { MyDimensions } from '../../../util/MyDimensions';
import { BlockActivity } from '../../shared/BlockActivity';
import { BlockInfoSlider } from '../../shared/BlockInfoSlider';
import { BlockPosts } from '../../shared/BlockPosts';
import { SectionChip } from '../../shared/SectionChip';
import type { FragmentHomeViewModel } from '../../../view_model/FragmentHomeViewModel';
import type { TabProps } from './TabProps';

const TRANSPARENT = { '--background': 'transparent' } as CSSProperties;

/** The home tab: the information carousel, the coming activities and the paged feed. */
export function FragmentHome({ scrollListener, scrollController }: TabProps) {
  // drawn each time the tab starts, so members' changed pictures are fetched again
  useState(drawRandomId);
  // each block hands over the view model it loads and shows
  const slider = useRef<FragmentHomeViewModel>(undefined);
  const activity = useRef<FragmentHomeViewModel>(undefined);
  const allPost = useRef<FragmentHomeViewModel>(undefined);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (content) void content.getScrollElement().then(setScrollElement);
  }, []);

  const refresh = (event: CustomEvent) => {
    void slider.current?.getAllPostsInfo(user);
    void activity.current?.getAllActivity(user);
    void allPost.current?.getAllPosts(user);
    void (event.target as HTMLIonRefresherElement).complete();
  };

  const loadMore = async (event: CustomEvent) => {
    log('LOAD MORE');
    await allPost.current?.getNextPage();
    allPost.current?.notifyListeners();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  };

  return (
    <IonContent
      ref={contentRef}
      scrollEvents
      style={TRANSPARENT}
      onIonScroll={(event) => {
        scrollController.update(event.detail.scrollTop);
        scrollListener({ axis: 'vertical', pixels: event.detail.scrollTop });
      }}
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent pullingText="Lachez pour rafraichir" refreshingText="Chargement en cours..." />
      </IonRefresher>
      <div style={{ height: MyDimensions.setCustomSize(0.082) }} />
      <BlockInfoSlider _viewModel={(model) => (slider.current = model)} />
      <div style={{ height: MyDimensions.setCustomSize(0.03) }} />
      <BlockActivity _viewModel={(model) => (activity.current = model)} />
      <SectionChip text="Récemment à Marova VK" />
      <div style={{ height: MyDimensions.setCustomSize(0.03) }} />
      <BlockPosts user={user} _viewModel={(model) => (allPost.current = model)} scrollElement={scrollElement} />
      <IonInfiniteScroll threshold="600px" onIonInfinite={(event) => void loadMore(event)}>
        <IonInfiniteScrollContent loadingText="Chargement en cours..." />
      </IonInfiniteScroll>
    </IonContent>
  );
}
