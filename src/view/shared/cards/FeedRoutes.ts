import type { Post } from '../../../model/Post';
import { openPage } from '../../navigation/routes';

/** The screens a feed card, an activity and the details open, through the route table. */
export const FeedRoutes = {
  async openPostDetail(post: Post): Promise<void> {
    await openPage('PagePostDetail', { post });
  },
  /** Resolves to the comment count the comments screen pops; undefined when the back key left it. */
  openComments(post: Post): Promise<number | undefined> {
    return openPage('PageComment', { post });
  },
  async openVideo(video: string, isLive: number | undefined): Promise<void> {
    await openPage('PageVideoReader', { video, isLive });
  },
  async openImage(image: string | undefined): Promise<void> {
    await openPage('PageImageReader', { image });
  },
};
