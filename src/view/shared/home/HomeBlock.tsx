import type { ReactNode } from 'react';

import { Post } from '../../../model/Post';
import { ProviderBase } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentHomeViewModel } from '../../../view_model/FragmentHomeViewModel';
import { FailureBox } from '../frame/FailureBox';

export interface BlockProps {
  /** Hands the block's view model to the home tab, which refreshes it. */
  _viewModel: (model: FragmentHomeViewModel) => void;
}

interface HomeBlockProps extends BlockProps {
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

interface BlockStatesProps {
  model: FragmentHomeViewModel;
  placeholder: ReactNode;
  /** Shown in place of an empty list. */
  empty: ReactNode;
  children: ReactNode;
}

/** A block's states: its skeleton while busy, the failure box (also before any load), `empty`, the list. */
export function BlockStates({ model, placeholder, empty, children }: BlockStatesProps) {
  if (model.busy) return placeholder;
  if (!model.loaded) return <FailureBox />;
  if (model.activities.length === 0) return empty;
  return children;
}
