/*
 * Drives OutsideLinks through a fake opener and checks both the boolean answer and what it leaves
 * behind: the addresses handed over and the console text. The opener in use is shared by the whole
 * module, so each platform case installs its own before calling, and the hook puts the browser one
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { captureConsole } from '../testing/captureConsole';
import { OutsideLinks, webLinkOpener, type LinkOpener } from './OutsideLinks';

const printed = captureConsole();

/**
 * The returned array is the one the opener fills, so a test reads it after the call; a failing
 * open throws before recording anything.
 */
function device(canOpen: boolean, failing = false) {
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpen: async () => canOpen,
    open: async (address) => {
      if (failing) throw new Error('plugin absent');
      opened.push(address);
      return true;
    },
  };
  OutsideLinks.setOpener(opener);
  return opened;
}

describe('outside links', () => {
  afterEach(() => OutsideLinks.setOpener(webLinkOpener));

  it('opens an address the platform can open', async () => {
    const opened = device(true);

    expect(await OutsideLinks.openAfterTest('https://www.youtube.com/@marovavk')).toBe(true);

    expect(opened).toEqual(['https://www.youtube.com/@marovavk']);
  });

  it('leaves an address no application takes, with one line in the log only', async () => {
    const opened = device(false);

    expect(await OutsideLinks.openAfterTest('https://twitter.com/marovavk')).toBe(false);

    expect(opened).toEqual([]);
    expect(printed.text()).toContain('Could not launch https://twitter.com/marovavk');
  });

  it.each([
    ['after the test', (address: string) => OutsideLinks.openAfterTest(address)],
    ['without it', (address: string) => OutsideLinks.open(address)],
  ])('answers false when the platform fails %s', async (_name, open) => {
    // canOpen answers true here so that openAfterTest gets as far as the throwing open.
    device(true, true);

    await expect(open('https://marova-vk.org')).resolves.toBe(false);
    expect(printed.text()).toContain('plugin absent');
  });

  it('puts the subject of a mail in its query, the colon encoded', () => {
    expect(OutsideLinks.mailAddress('support@marova-vk.org', 'PAY_ID:A-12 b')).toBe(
      'mailto:support@marova-vk.org?subject=PAY_ID%3AA-12%20b',
    );
  });
});
