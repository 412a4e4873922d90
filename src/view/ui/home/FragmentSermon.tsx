import { useRef, useState } from 'react';

import { Post } from '../../../model/Post';
import { PostType } from '../../../model/PostType';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentSermonViewModel } from '../../../view_model/FragmentSermonViewModel';
import { Icon } from '../../shared/base/Icon';
import { CLOSE_CIRCLE_ICON } from '../../shared/base/IconTable';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { MyStyles } from '../../shared/base/MyStyles';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { PagedListView } from '../../shared/frame/PagedListView';
import { SkeletonBox } from '../../shared/frame/SkeletonBox';
import { ListviewSermon } from '../../shared/home/ListviewSermon';
import { HomeTabFrame } from './HomeTabFrame';
import { TabHeader } from './TabHeader';
import type { TabProps } from './TabProps';

/** The sermons tab: the sermon types as chips, the sermons of the chosen one below. */
export function FragmentSermon({ scrollListener, scrollController }: TabProps) {
  const postTypeReceiver = useShared(PostType);
  const postReceiver = useShared(Post);
  const member = useCurrentUser();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // until the types have arrived, an empty type (no id)
  const postType = useRef(new PostType());
  const loadTypes = (ready: FragmentSermonViewModel) =>
    void ready.getAllPostType((first) => {
      postType.current = first;
      void ready.getAllPostByType(first, member);
    });
  const model = useViewModel(
    () => new FragmentSermonViewModel({ postType: postTypeReceiver, post: postReceiver }),
    loadTypes,
  );
  const size = MyDimensions.setCustomSize;

  // without types no sermon can be asked for: the types first, then the first type's sermons
  const refresh = () => {
    if (model.typesStatus.state === 'failed') loadTypes(model);
    else void model.getAllPostByType(postType.current, member);
  };

  const choose = (index: number) => {
    const type = model.postTypeSermons[index];
    void model.getAllPostByType(type, member);
    postType.current = type;
    setSelectedIndex(index);
  };

  return (
    <HomeTabFrame scrollListener={scrollListener} scrollController={scrollController}>
      <div style={{ height: size(0.082) }} />
      <TabHeader title="Cultes." color="#1a237e" bottom={size(0.035)} testId="sermon-header" />
      <SermonChips model={model} selectedIndex={selectedIndex} onChoose={choose} />
      <PagedListView
        list={model.sermons}
        layout={ListviewSermon}
        label="Cultes"
        emptyText="Il y à aucun contenu pour le moment"
        onRefresh={refresh}
        paddingTop={20}
        paddingBottom={100}
      />
    </HomeTabFrame>
  );
}

interface SermonChipsProps {
  model: FragmentSermonViewModel;
  selectedIndex: number;
  onChoose: (index: number) => void;
}

/** The sermon types over the header's lower edge; the connection line when the last load failed. */
function SermonChips({ model, selectedIndex, onChoose }: SermonChipsProps) {
  const size = MyDimensions.setCustomSize;
  const styles = MyStyles.getStyles();
  let chips;
  const failed = !model.busy && !model.loaded && model.typesStatus.state !== 'idle';
  if (model.busy && model.postTypeSermons.length === 0) {
    chips = [0, 1, 2].map((i) => (
      <SkeletonBox key={i} width={size(0.16)} height={size(0.035)} radius={100} style={{ flex: 'none' }} />
    ));
  } else if (failed) {
    chips = (
      <p
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: size(0.01),
          margin: 0,
          ...styles.styleBody,
          fontWeight: 600,
        }}
      >
        <Icon codePoint={CLOSE_CIRCLE_ICON} size={size(0.05)} color="#F44336" />
        Probleme de connexion internet!
      </p>
    );
  } else {
    chips = model.postTypeSermons.map((type, index) => (
      <button
        key={type.id ?? index}
        type="button"
        role="tab"
        aria-selected={index === selectedIndex}
        onClick={() => onChoose(index)}
        style={{
          flex: 'none',
          border: 0,
          borderRadius: 30,
          padding: '2px 15px',
          ...styles.styleSubtitle,
          fontWeight: 800,
          color: '#000',
          // white at 60 % for the others: black reads 7:1 on it over the dark header (2.5:1 at 30 %)
          background: index === selectedIndex ? '#fff' : 'rgba(255, 255, 255, 0.6)',
          boxShadow: '0 6px 15px rgba(0, 0, 0, 0.3)',
          transition: 'background 200ms',
        }}
      >
        {type.name ?? ''}
      </button>
    ));
  }
  return (
    <div
      role="tablist"
      aria-label="Types de cultes"
      style={{
        position: 'relative',
        display: 'flex',
        gap: size(0.02),
        overflowX: 'auto',
        height: size(0.05),
        // the chips sit over the header's lower edge; the dark text of the connection line below it
        marginTop: failed ? size(0.01) : -size(0.025),
        padding: '0 20px',
        alignItems: 'center',
        scrollbarWidth: 'none',
      }}
    >
      {chips}
    </div>
  );
}
