import { afterEach, beforeEach, expect, vi } from 'vitest';

import type { User } from '../model/User';
import { setUser } from '../util/AppGlobals';
import { mountApp } from './mountApp';

/** Each test of the file starts with `member` signed in on a fresh stack, and ends with every modal closed. */
export function withMemberAndCleanModals(member: () => User): void {
  beforeEach(async () => {
    setUser(member());
    await mountApp();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    setUser(undefined);
    for (const modal of document.querySelectorAll('ion-modal')) await (modal as HTMLIonModalElement).dismiss();
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
  });
}

/** A JSON answer as the content server gives it. */
export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}
