/*
 * Draws the home tab's carousel of information posts. HomeBlock makes the view model and starts
 * its load with the current user; ListStates gets the model's status and count, and the skeleton,
 * the empty panel or the carousel to go with them. InfoCarousel decides which slides exist and
 * calls back for each one's content, so the picture, its loading order and the tap are settled
 * here while paging is not.
 */
import './HomeBlocks.css';

import type { CSSProperties } from 'react';

import { Post } from '../../../model/Post';
import { Icon } from '../base/Icon';
import { INFORMATION_OUTLINE_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { NetworkImage } from '../base/NetworkImage';
import { PictureLoading } from '../base/PictureLoading';
import { uploadsAddress } from '../base/uploadsAddress';
import { useCurrentUser } from '../base/useCurrentUser';
import { FeedRoutes } from '../cards/FeedRoutes';
import { ListStates } from '../frame/ListStates';
import { CardShimmerActivity } from './CardShimmerActivity';
import { HomeBlock, type BlockProps } from './HomeBlock';
import { InfoCarousel } from './InfoCarousel';

/** The carousel of the church's information posts. */
export function BlockInfoSlider({ _viewModel, onRetry }: BlockProps) {
  // Read here and not inside `load`: a hook may run only while the component renders, and `load`
  // is called later.
  const member = useCurrentUser();
  return (
    <HomeBlock _viewModel={_viewModel} load={(model) => model.getAllPostsInfo(member)}>
      {(model) => (
        <ListStates
          status={model.activityList.status}
          count={model.activities.length}
          placeholder={<CardShimmerActivity />}
          empty={<CarouselEmpty />}
          onRetry={onRetry}
        >
          <InfoCarousel
            posts={model.activities}
            height={MyDimensions.setCustomSize(0.4)}
            slide={(info, inView) => _sliderBenediction(info, inView)}
          />
        </ListStates>
      )}
    </HomeBlock>
  );
}

/** One slide: the post's picture; a tap opens it in the picture reader. */
function _sliderBenediction(info: Post, inView: boolean) {
  // The picture shown and the one opened by the tap both come from this value. A post without a
  // title is labelled "Agrandir le communiqué", the trailing space trimmed off.
  const image = info.image;
  return (
    <button
      type="button"
      className="info-carousel__slide"
      aria-label={`Agrandir le communiqué ${info.title ?? ''}`.trim()}
      onClick={() => void FeedRoutes.openImage(image)}
    >
      {/* the slide in view is the home's largest picture: the first one asked for */}
      <PictureLoading mode={inView ? 'first' : 'lazy'}>
        <NetworkImage src={uploadsAddress(image)} alt="" height="100%" style={SLIDE_PICTURE} />
      </PictureLoading>
    </button>
  );
}

// NetworkImage takes its placement as a style
const SLIDE_PICTURE: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Shown when the load succeeds without a post: a heading, one sentence and an icon instead of a
 * blank space.
 */
function CarouselEmpty() {
  return (
    <div className="info-carousel-empty">
      <h2 className="type-subtitle info-carousel-empty__title">CITE D&apos;ORVELLE</h2>
      <p className="type-body info-carousel-empty__text">Aucun communiqué pour le moment.</p>
      <Icon codePoint={INFORMATION_OUTLINE_ICON} size={MyDimensions.setCustomSize(0.07)} color="var(--color-white)" />
    </div>
  );
}
