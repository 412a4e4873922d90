import type { Comment } from '../model/Comment';
import type { Post } from '../model/Post';
import { failureText } from '../util/HttpException';
import { log } from '../util/Log';
import { failedWith, IDLE, LOADED, LOADING, type ListStatus } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

/** The comments of one post, and adding one. */
export class PageCommentViewModel extends ViewModelBase {
  /** Receiver of the comment operations. */
  readonly comment?: Comment;
  /** The comments of the post last loaded, in the server's order. */
  comments: Comment[] = [];
  /** The last request ended well. */
  loaded = false;
  /** A load or an add has ended; never cleared, so the loading text shows only before the first load ends. */
  done = false;
  /** Where the comments' last load stands: their number means something only once they were loaded. */
  commentsStatus: ListStatus = IDLE;

  constructor({ comment }: { comment?: Comment } = {}) {
    super();
    this.comment = comment;
  }

  toGetAllComment(post: Post | undefined): Promise<boolean> {
    this.commentsStatus = LOADING;
    return this.flaggedLoad(
      () => this.receiver().toGetAllComment(post),
      (comments) => {
        this.comments = comments;
        this.commentsStatus = LOADED;
      },
      {
        list: 'comments',
        onEnd: () => (this.done = true),
        onFailure: (_text, error) => (this.commentsStatus = failedWith(error)),
      },
    );
  }

  /**
   * Stores the comment, then reloads the post's comments. A stored comment
   * ends `loaded` even when the reload failed: the comment itself was sent.
   */
  async toAddComment(newComment: Comment): Promise<void> {
    this.setBusy(true);
    try {
      const body = newComment.toJson();
      log('Comment to add: ', body);
      await this.alive(this.receiver().toAdd(body));
      // the reload never fails, so only a failed store reaches the catch
      await this.toGetAllComment(newComment.idPost);
      this.loaded = true;
    } catch (error) {
      this.loaded = false;
      log('', failureText(error));
    }
    this.done = true;
    this.setBusy(false);
  }

  /**
   * The comments screen over `post` has closed: the count it popped becomes
   * the post's own, where every card of the post reads it (none when the back
   * key left it: the count stays). Its label draws again.
   */
  commentsClosed(post: Post, count: number | undefined): void {
    if (count !== undefined) post.commentCount = count;
    this.notifyListeners();
  }

  /** The details over the post have closed: its likes and comments may have changed there, in place. */
  detailClosed(): void {
    this.notifyListeners();
  }

  private receiver(): Comment {
    if (!this.comment) throw new Error('Aucun récepteur de commentaires');
    return this.comment;
  }
}
