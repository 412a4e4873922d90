import type { Post } from '../model/Post';
import { PostType } from '../model/PostType';
import type { User } from '../model/User';

/** The home tab's three first lists. */
export type HomeList = 'posts' | 'activities' | 'information';

/** The information posts of the home slider. */
export const INFO_POST_TYPE = 2;

interface Sent {
  memberId: number | undefined;
  answer: Promise<Post[]>;
}

/**
 * The home tab's first requests, sent while the splash shows instead of after
 * it, each handed once to the view model that would have sent it, when its
 * block mounts. One asked for another member than the block's is dropped, and
 * the block asks afresh.
 */
export class HomeHeadStart {
  private static readonly sent = new Map<HomeList, Sent>();

  /**
   * Sends the three requests for `member` (signed out without an id), as the
   * home's view models send them; resolves once the three have answered or failed.
   */
  static start(receiver: Post, member: User | undefined): Promise<void> {
    const requests: Record<HomeList, () => Promise<Post[]>> = {
      posts: () => receiver.getAllPost(member),
      activities: () => receiver.getAllPostActivity(member),
      information: () => receiver.getAllPostByType(new PostType({ id: INFO_POST_TYPE }), member),
    };
    const settled = (Object.entries(requests) as Array<[HomeList, () => Promise<Post[]>]>).map(([list, request]) => {
      const answer = request();
      HomeHeadStart.sent.set(list, { memberId: member?.id, answer });
      // a failure is shown by the block that takes it; until then it is nobody's
      return answer.then(
        () => undefined,
        () => undefined,
      );
    });
    return Promise.all(settled).then(() => undefined);
  }

  /** The answer sent ahead for this list and member, once; nothing when none was sent for them. */
  static take(list: HomeList, member: User | undefined): Promise<Post[]> | undefined {
    const sent = HomeHeadStart.sent.get(list);
    HomeHeadStart.sent.delete(list);
    return sent !== undefined && sent.memberId === member?.id ? sent.answer : undefined;
  }

  /** The answer sent ahead for this list, still to be taken, without taking it. */
  static peek(list: HomeList): Promise<Post[]> | undefined {
    return HomeHeadStart.sent.get(list)?.answer;
  }

  /** Forgets what was sent and not taken. */
  static clear(): void {
    HomeHeadStart.sent.clear();
  }
}
