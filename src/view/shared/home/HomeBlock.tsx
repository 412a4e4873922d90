import type { ReactNode } from 'react';

import { Post } from '../../../model/Post';
import { ProviderBase } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentHomeViewModel } from '../../../view_model/FragmentHomeViewModel';

export interface BlockProps {
  /** Hands the block's view model to the home tab, which refreshes it. */
  _viewModel: (model: FragmentHomeViewModel) => void;
  /** A tap on the failure box: the home tab's pull-down reload. */
  onRetry?: () => void;
}

interface HomeBlockProps extends Omit<BlockProps, 'onRetry'> {
  /** The block's first load, started once its view model is made. */
  load: (model: FragmentHomeViewModel) => Promise<unknown>;
  children: (model: FragmentHomeViewModel) => ReactNode;
}

/** One block of the home tab, over a view model of its own that the tab refreshes. */
export function HomeBlock({ _viewModel, load, children }: HomeBlockProps) {
  const post = useShared(Post);
  return (
    <ProviderBase
      create={() => new FragmentHomeViewModel({ post })}
      onReady={(model) => {
        _viewModel(model);
        void load(model);
      }}
      builder={children}
    />
  );
}
