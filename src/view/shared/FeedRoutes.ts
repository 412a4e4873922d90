import { createElement, type ReactElement } from 'react';

import type { Post } from '../../model/Post';

interface Pushed {
  component: () => ReactElement;
  result?: unknown;
  resolve: (result: unknown) => void;
}

let pushed: Pushed[] = [];

function nav(): HTMLIonNavElement | null {
  return document.querySelector('ion-nav');
}

/** Settles the pushes whose pages have left the stack, the system back included. */
async function settle(stack: HTMLIonNavElement): Promise<void> {
  const present = new Set<unknown>();
  const length = await stack.getLength();
  for (let i = 0; i < length; i++) present.add((await stack.getByIndex(i))?.component);
  const gone = pushed.filter((entry) => !present.has(entry.component));
  pushed = pushed.filter((entry) => present.has(entry.component));
  gone.forEach((entry) => entry.resolve(entry.result));
}

function push<R>(page: ReactElement): Promise<R | undefined> {
  const stack = nav();
  if (!stack) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const changed = () => void settle(stack);
    const entry: Pushed = {
      component: () => page,
      resolve: (result) => {
        stack.removeEventListener('ionNavDidChange', changed);
        resolve(result as R | undefined);
      },
    };
    pushed.push(entry);
    stack.addEventListener('ionNavDidChange', changed);
    void stack.push(entry.component);
  });
}

/** The screens a feed card, an activity and the details open. */
export const FeedRoutes = {
  async openPostDetail(post: Post): Promise<void> {
    const { PagePostDetail } = await import('../ui/PagePostDetail');
    await push(createElement(PagePostDetail, { post }));
  },
  /** Resolves to the comment count the comments screen pops; undefined when it was left by the system back. */
  async openComments(post: Post): Promise<number | undefined> {
    const { PageComment } = await import('../ui/PageComment');
    return push<number>(createElement(PageComment, { post }));
  },
  async openVideo(_video: string, _isLive: number | undefined): Promise<void> {
    // the video reader comes with the readers
  },
  async openImage(_image: string | undefined): Promise<void> {
    // the picture reader comes with the readers
  },
  /** Pops the current screen with `result`. */
  async close(result?: unknown): Promise<void> {
    const stack = nav();
    if (!stack || (await stack.getLength()) < 2) return;
    const top = await stack.getByIndex((await stack.getLength()) - 1);
    const entry = pushed.find((candidate) => candidate.component === top?.component);
    if (entry) entry.result = result;
    await stack.pop();
  },
};
