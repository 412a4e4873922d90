import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { User } from '../../../model/User';
import { captureConsole } from '../../../testing/captureConsole';
import { renderIonic } from '../../../testing/renderIonic';
import { setUser } from '../../../util/AppGlobals';
import { ProviderConfig, SharedProvider } from '../../../util/ProviderConfig';
import { SignUpAlertDialog } from '../../shared/account/SignUpAlertDialog';
import { PageHome, REMINDER_DELAY_MS } from './PageHome';

const home = () => (
  <SharedProvider providers={ProviderConfig.providers}>
    <PageHome />
  </SharedProvider>
);

captureConsole();
let openDialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setUser(new User());
  openDialog = vi.spyOn(SignUpAlertDialog, 'openDialog').mockResolvedValue(undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home reminder', () => {
  it('invites a signed-out visitor once, a minute after the home opened', async () => {
    await renderIonic(home());

    await vi.advanceTimersByTimeAsync(REMINDER_DELAY_MS - 100);
    expect(openDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await vi.advanceTimersByTimeAsync(REMINDER_DELAY_MS * 2);

    // the dialog's code loads on its first opening
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    expect(openDialog).toHaveBeenCalledTimes(1);
  });

  it('never fires for a home that has gone', async () => {
    const screen = await renderIonic(home());
    await vi.advanceTimersByTimeAsync(REMINDER_DELAY_MS / 2);

    await screen.unmount();
    await vi.advanceTimersByTimeAsync(REMINDER_DELAY_MS);

    expect(openDialog).not.toHaveBeenCalled();
  });

  it('builds only the selected tab', async () => {
    const screen = await renderIonic(home());

    await screen.getByRole('tab', { name: 'Librairie' }).click();

    expect([...document.querySelectorAll('[data-tab]')].map((tab) => tab.getAttribute('data-tab'))).toEqual([
      'Librairie',
    ]);
  });
});
