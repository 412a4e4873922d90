/*
 * Renders the whole home in a browser and moves a fake clock to check when the reminder fires, for
 * whom, and when it must stay silent. The sign-up dialog is replaced by a spy and the banner is
 * looked up in the document, so the tests can tell the two outcomes apart. The last test checks
 * tab mounting instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { User } from '../../../model/User';
import { captureConsole } from '../../../testing/captureConsole';
import { makeUser } from '../../../testing/makeUser';
import { renderIonic } from '../../../testing/renderIonic';
import { withUnreachableServer } from '../../../testing/withUnreachableServer';
import { setUser } from '../../../util/AppGlobals';
import { ProviderConfig, SharedProvider } from '../../../util/ProviderConfig';
import { SignUpAlertDialog } from '../../shared/account/SignUpAlertDialog';
import { BannerHost } from '../../shared/dialogs/BannerHost';
import { LoadingDialog } from '../../shared/dialogs/LoadingDialog';
import { PageHome } from './PageHome';
import { REMINDER_DELAY_MS } from './useHomeReminder';

const home = () => (
  <BannerHost>
    <SharedProvider providers={ProviderConfig.providers}>
      <PageHome />
    </SharedProvider>
  </BannerHost>
);
const banner = () => document.querySelector('section[aria-label="Identification"]');

captureConsole();
let openDialog: ReturnType<typeof vi.spyOn>;

// Runs before each render, because the home reads the current user and starts its timer once
// mounted.
beforeEach(() => {
  // the tabs' loads fail at once, whatever listens on the default port
  withUnreachableServer();
  setUser(new User());
  openDialog = vi.spyOn(SignUpAlertDialog, 'openDialog').mockResolvedValue(undefined);
  // Only these two timer functions are faked; others, such as animation frames, keep running in
  // real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home reminder', () => {
  it('invites a signed-out visitor once, a minute after the home opened', async () => {
    await renderIonic(home());

    // Stops 100 ms short of the delay; the next 200 ms end 100 ms past it. Two further delays
    // would then reveal a repeated reminder.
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

    // The home goes halfway through the delay, and the full delay that follows carries the clock
    // to one and a half, well past the due time.
    await screen.unmount();
    await vi.advanceTimersByTimeAsync(REMINDER_DELAY_MS);
    // the dialog's code would have come by now
    await vi.dynamicImportSettled();

    expect(openDialog).not.toHaveBeenCalled();
  });

  it('waits for the next home while a dialog is open', async () => {
    const screen = await renderIonic(home());
    const loading = new LoadingDialog();
    loading.openDialog();

    // The delay runs out while the loading dialog is open. Closing it and waiting two more delays
    // shows that this home does not catch up on the missed reminder.
    await vi.advanceTimersByTimeAsync(REMINDER_DELAY_MS + 100);
    await vi.dynamicImportSettled();
    loading.closeDialog();
    await vi.advanceTimersByTimeAsync(REMINDER_DELAY_MS * 2);
    await vi.dynamicImportSettled();

    expect(openDialog).not.toHaveBeenCalled();
    await screen.unmount();
  });

  it('shows a member missing a field the banner for 300 seconds', async () => {
    // One absent profile field is enough to be asked for the rest; this replaces the visitor set
    // up before each test.
    setUser(makeUser({ country: undefined }));
    const screen = await renderIonic(home());

    await vi.advanceTimersByTimeAsync(REMINDER_DELAY_MS + 100);
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(banner()).not.toBeNull());
    // After 299 seconds the banner must still stand; 2 more make 301, past its 300.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(banner()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2_000);

    expect(banner()).toBeNull();
    expect(openDialog).not.toHaveBeenCalled();
    await screen.unmount();
  });

  it('builds only the selected tab', async () => {
    const screen = await renderIonic(home());

    await screen.getByRole('tab', { name: 'Librairie' }).click();

    // Comparing the full list also proves that the first tab's wrapper has left the document.
    expect([...document.querySelectorAll('[data-tab]')].map((tab) => tab.getAttribute('data-tab'))).toEqual([
      'Librairie',
    ]);
  });
});
