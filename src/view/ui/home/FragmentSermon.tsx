/*
 * Shows the sermons tab: a header, chips for the sermon types and a paged list of sermons of the
 * chosen type. At the start the types are loaded, and the callback that receives the first one
 * asks for its sermons on behalf of the current member. A refresh repeats only the sermon request,
 * unless the types had failed. The ref tells which type to ask for, the state which chip is drawn
 * as selected.
 */
import { useRef, useState } from 'react';

import { Post } from '../../../model/Post';
import { PostType } from '../../../model/PostType';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentSermonViewModel } from '../../../view_model/FragmentSermonViewModel';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { PagedListView } from '../../shared/frame/PagedListView';
import { ListviewSermon } from '../../shared/home/ListviewSermon';
import { HomeTabFrame } from './HomeTabFrame';
import { TabChips } from './TabChips';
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
  // The model is a parameter, so the same function serves as the start callback of useViewModel
  // and as the retry in `refresh`.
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
    // Kept for the next refresh, which gets no index and has only this ref to go by.
    postType.current = type;
    setSelectedIndex(index);
  };

  // The chips count as failed when nothing is running, nothing has loaded and the types have left
  // 'idle'. That last test keeps a failure from showing on the first render, before any request
  // has been made.
  return (
    <HomeTabFrame scrollListener={scrollListener} scrollController={scrollController}>
      <TabHeader title="Cultes." color="#1a237e" bottom={size(0.035)} testId="sermon-header" />
      <TabChips
        names={model.postTypeSermons.map((type) => type.name ?? '')}
        busy={model.busy}
        failed={!model.busy && !model.loaded && model.typesStatus.state !== 'idle'}
        selectedIndex={selectedIndex}
        onChoose={choose}
        label="Types de cultes"
        selectedColor="#000"
        color="#000"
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
