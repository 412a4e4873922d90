import './FragmentSermon.css';

import { useRef, useState } from 'react';

import { Post } from '../../../model/Post';
import { PostType } from '../../../model/PostType';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentSermonViewModel } from '../../../view_model/FragmentSermonViewModel';
import type { ListStatus } from '../../../view_model/PagedList';
import { CLOSE_CIRCLE_ICON } from '../../shared/base/IconTable';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { ChipTabs } from '../../shared/frame/ChipTabs';
import { PagedListView } from '../../shared/frame/PagedListView';
import { ListviewSermon } from '../../shared/home/ListviewSermon';
import { HomeTabFrame } from './HomeTabFrame';
import { TabHeader } from './TabHeader';
import type { TabProps } from './TabProps';

/** The types' chips: placeholders until the first types arrive, the connection line after a failed load of either list. */
function chipsState(model: FragmentSermonViewModel): ListStatus['state'] {
  if (model.busy) return model.postTypeSermons.length === 0 ? 'loading' : 'loaded';
  return !model.loaded && model.typesStatus.state !== 'idle' ? 'failed' : 'loaded';
}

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
      <TabHeader title="Cultes." className="sermon-header" testId="sermon-header" />
      <ChipTabs
        label="Types de cultes"
        labels={model.postTypeSermons.map((type) => type.name ?? '')}
        selected={selectedIndex}
        onChoose={choose}
        state={chipsState(model)}
        className="sermon-types"
        onHeader
        offlineGlyph={CLOSE_CIRCLE_ICON}
      />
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
