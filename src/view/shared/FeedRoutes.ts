import type { Post } from '../../model/Post';

/** The screens a feed card opens; the page stack fills them in. */
export interface FeedRouteTable {
  openPostDetail(post: Post): Promise<void>;
  /** Resolves to the comment count the comments screen pops, undefined when left by the system back. */
  openComments(post: Post): Promise<number | undefined>;
  openVideo(video: string, isLive: number | undefined): Promise<void>;
  openImage(image: string | undefined): Promise<void>;
}

const nothing = async () => undefined;

export const FeedRoutes: FeedRouteTable = {
  openPostDetail: nothing,
  openComments: nothing,
  openVideo: nothing,
  openImage: nothing,
};
