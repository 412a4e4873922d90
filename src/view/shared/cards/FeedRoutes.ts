import { createElement } from 'react';

import type { Post } from '../../../model/Post';
import { Navigator } from '../../navigation/Navigator';

/** The screens a feed card, an activity and the details open; each comes with its own code. */
export const FeedRoutes = {
  async openPostDetail(post: Post): Promise<void> {
    const { PagePostDetail } = await import('../../ui/PagePostDetail');
    await Navigator.push(createElement(PagePostDetail, { post }));
  },
  /** Resolves to the comment count the comments screen pops; undefined when the back key left it. */
  async openComments(post: Post): Promise<number | undefined> {
    const { PageComment } = await import('../../ui/PageComment');
    return Navigator.push<number>(createElement(PageComment, { post }));
  },
  async openVideo(_video: string, _isLive: number | undefined): Promise<void> {
    // the video reader comes with the readers
  },
  async openImage(_image: string | undefined): Promise<void> {
    // the picture reader comes with the readers
  },
};
