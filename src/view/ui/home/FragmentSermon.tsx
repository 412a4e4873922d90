import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useRef, useState, type CSSProperties } from 'react';

import { Post } from '../../../model/Post';
import { PostType } from '../../../model/PostType';
import { user } from '../../../util/AppGlobals';
import { MyDimensions } from '../../../util/MyDimensions';
import { MyStyles } from '../../../util/MyStyles';
import { ProviderBase } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentSermonViewModel } from '../../../view_model/FragmentSermonViewModel';
import { BlockFailure, SkeletonCard } from '../../shared/BlockLooks';
import { Icon } from '../../shared/Icon';
import { ListviewSermon } from '../../shared/ListviewSermon';
import type { TabProps } from './TabProps';

const TRANSPARENT = { '--background': 'transparent' } as CSSProperties;
const OFFLINE_ICON = 0xf0159;

/** The sermons tab: the sermon types as chips, the sermons of the chosen one below. */
export function FragmentSermon({ scrollListener, scrollController }: TabProps) {
  const postTypeReceiver = useShared(PostType);
  const postReceiver = useShared(Post);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const postType = useRef(new PostType());
  const viewModel = useRef<FragmentSermonViewModel>(undefined);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const styles = MyStyles.getStyles();
  const size = MyDimensions.setCustomSize;

  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (content) void content.getScrollElement().then(setScrollElement);
  }, []);

  const choose = (model: FragmentSermonViewModel, index: number) => {
    const type = model.postTypeSermons[index];
    void model.getAllPostByType(type, user);
    postType.current = type;
    setSelectedIndex(index);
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
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void viewModel.current?.getAllPostByType(postType.current, user);
          void event.detail.complete();
        }}
      >
        <IonRefresherContent pullingText="Lachez pour rafraichir" refreshingText="Chargement en cours..." />
      </IonRefresher>
      <div style={{ height: size(0.082) }} />
      <div
        style={{ position: 'relative', height: size(0.12), borderRadius: '0 0 10px 10px', background: 'linear-gradient(120deg, #1a237e, #000 70%)', overflow: 'hidden' }}
      >
        <h1 style={{ position: 'absolute', left: 20, bottom: 35, margin: 0, ...styles.styleSubtitle, fontSize: Number(styles.styleSubtitle.fontSize) + 7, fontWeight: 900, color: '#fff' }}>
          CULTES.
        </h1>
      </div>
      <ProviderBase
        create={() => new FragmentSermonViewModel({ postType: postTypeReceiver, post: postReceiver })}
        onReady={(model) => {
          viewModel.current = model;
          void model.getAllPostType((first) => {
            postType.current = first;
            void model.getAllPostByType(first, user);
          });
        }}
        builder={(model) => (
          <>
            <div role="tablist" aria-label="Types de cultes" style={{ position: 'relative', display: 'flex', gap: size(0.02), overflowX: 'auto', height: size(0.05), marginTop: -size(0.025), padding: '0 20px', alignItems: 'center', scrollbarWidth: 'none' }}>
              {model.busy && model.postTypeSermons.length === 0 ? (
                [0, 1, 2].map((i) => <div key={i} className="shimmer" style={{ flex: 'none', width: size(0.16), height: size(0.035), borderRadius: 100 }} />)
              ) : !model.busy && !model.loaded ? (
                <p style={{ display: 'flex', alignItems: 'center', gap: size(0.01), margin: 0, ...styles.styleBody, fontWeight: 600 }}>
                  <Icon codePoint={OFFLINE_ICON} size={size(0.05)} color="#F44336" />
                  Probleme de connexion internet!
                </p>
              ) : (
                model.postTypeSermons.map((type, index) => (
                  <button
                    key={type.id ?? index}
                    type="button"
                    role="tab"
                    aria-selected={index === selectedIndex}
                    onClick={() => choose(model, index)}
                    style={{ flex: 'none', border: 0, borderRadius: 30, padding: '2px 15px', ...styles.styleSubtitle, fontWeight: 800, color: '#000', background: index === selectedIndex ? '#fff' : 'rgba(255, 255, 255, 0.3)', boxShadow: '0 6px 15px rgba(0, 0, 0, 0.3)', transition: 'background 200ms' }}
                  >
                    {type.name ?? ''}
                  </button>
                ))
              )}
            </div>
            <SermonContent model={model} scrollElement={scrollElement} />
          </>
        )}
      />
      <IonInfiniteScroll
        threshold="600px"
        onIonInfinite={(event) => {
          const model = viewModel.current;
          void (async () => {
            await model?.getNextPage();
            model?.notifyListeners();
            void event.target.complete();
          })();
        }}
      >
        <IonInfiniteScrollContent loadingText="Chargement en cours..." />
      </IonInfiniteScroll>
    </IonContent>
  );
}

function SermonContent({ model, scrollElement }: { model: FragmentSermonViewModel; scrollElement: HTMLElement | null }) {
  const size = MyDimensions.setCustomSize;
  const styles = MyStyles.getStyles();
  if (model.busy) {
    return (
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: `${size(0.03)}px 20px 100px` }}>
        {[0, 1, 2].map((i) => (
          <SkeletonCard key={i} width="100%" height={size(0.32)} block={0.26} />
        ))}
      </div>
    );
  }
  if (!model.loaded) return <BlockFailure style={{ marginBottom: 100 }} />;
  if (model.posts.length === 0) {
    return (
      <div style={{ margin: '20px 0', height: size(0.4), background: 'rgba(0, 0, 0, 0.03)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <h2 style={{ ...styles.styleSubtitle, margin: 0 }}>Aucun contenu</h2>
        <p style={{ ...styles.styleBody, margin: '6px 0' }}>Il y à aucun contenu pour le moment</p>
      </div>
    );
  }
  return (
    <div style={{ paddingTop: 20 }}>
      <ListviewSermon posts={model.posts} scrollElement={scrollElement} />
    </div>
  );
}
