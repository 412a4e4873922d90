import { Capacitor } from '@capacitor/core';

import { log } from '../util/Log';

/** What the platform offers for addresses that leave the app. */
export interface LinkOpener {
  canOpen(address: string): Promise<boolean>;
  /** Resolves to whether the platform opened it. */
  open(address: string): Promise<boolean>;
}

/** The system browser or the app registered for the address. */
export const nativeLinkOpener: LinkOpener = {
  async canOpen(address) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  },
  async open(address) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url: address })).completed;
  },
};

/** A browser opens every address, in a new window that cannot reach back to the app. */
export const webLinkOpener: LinkOpener = {
  async canOpen() {
    return true;
  },
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let opener: LinkOpener = Capacitor.isNativePlatform() ? nativeLinkOpener : webLinkOpener;

/** Outside web pages and the mail composer. A failure reaches the log only: the member sees nothing. */
export const OutsideLinks = {
  /** Puts another opener in place (tests: a device without an application for the address). */
  setOpener(next: LinkOpener): void {
    opener = next;
  },

  /** Opens the address when the platform says it can; answers whether it was opened. */
  async openAfterTest(address: string): Promise<boolean> {
    try {
      if (!(await opener.canOpen(address))) throw new Error(`Could not launch ${address}`);
      return await opener.open(address);
    } catch (error) {
      log('ERROR LAUNCH: ', error);
      return false;
    }
  },

  /** Opens the address without asking first (the mail composer). */
  async open(address: string): Promise<boolean> {
    try {
      return await opener.open(address);
    } catch (error) {
      log('ERROR LAUNCH: ', error);
      return false;
    }
  },

  /** A mail address with its subject as a query parameter. */
  mailAddress(to: string, subject: string): string {
    return `mailto:${to}?subject=${encodeURIComponent(subject)}`;
  },
};
