import { Capacitor } from '@capacitor/core';

import { GOOGLE_SIGN_IN_SCOPES } from '../util/Constants';
import { isCancellation, socialLogin } from './SocialLoginPlugin';

/** A Google account, as the sign-in gives it. */
export interface GoogleAccount {
  id: string;
  displayName?: string;
  photoUrl?: string;
  email?: string;
  /** The OpenID token, which lets a server check who signs in. */
  idToken?: string;
}

/** The Google sign-in client, asking for the e-mail and read-only contacts. */
export interface GoogleSignIn {
  isSignedIn(): Promise<boolean>;
  /** The account signed in during this run, if the client still holds one. */
  currentAccount(): Promise<GoogleAccount | undefined>;
  /** Opens the account chooser; closing it gives no account. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

/**
 * There is no Google service in the browser: this layer plays the client's
 * states. By default the chooser closes without an account; tests choose the
 * account, close the chooser, make the service fail or leave the client signed
 * in without an account (as after a restart of the app).
 */
export class WebGoogleSignIn implements GoogleSignIn {
  /** Every call made, in order. */
  readonly calls: Array<'isSignedIn' | 'currentAccount' | 'signIn' | 'signOut'> = [];
  /** Every call fails with it while set. */
  failWith?: Error;
  private signedIn = false;
  private current?: GoogleAccount;
  private choice?: GoogleAccount;

  /** The chooser will give this account. */
  chooseAccount(account: GoogleAccount): void {
    this.choice = account;
  }

  /** The member will close the chooser. */
  closeChooser(): void {
    this.choice = undefined;
  }

  /** The client counts as signed in, holding `account` or none. */
  signedInAs(account?: GoogleAccount): void {
    this.signedIn = true;
    this.current = account;
  }

  reset(): void {
    this.calls.length = 0;
    this.failWith = undefined;
    this.signedIn = false;
    this.current = undefined;
    this.choice = undefined;
  }

  async isSignedIn(): Promise<boolean> {
    this.step('isSignedIn');
    return this.signedIn;
  }

  async currentAccount(): Promise<GoogleAccount | undefined> {
    this.step('currentAccount');
    return this.current;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    this.step('signIn');
    if (!this.choice) return undefined;
    this.signedIn = true;
    this.current = this.choice;
    return this.choice;
  }

  async signOut(): Promise<void> {
    this.step('signOut');
    this.signedIn = false;
    this.current = undefined;
  }

  private step(call: WebGoogleSignIn['calls'][number]): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }
}

/**
 * The social sign-in plugin on a phone. It tells whether a session exists but
 * not whose: the account is known only from a sign-in of this run, so after a
 * restart the client is signed in without an account.
 */
class NativeGoogleSignIn implements GoogleSignIn {
  private current?: GoogleAccount;

  async isSignedIn(): Promise<boolean> {
    const plugin = await socialLogin();
    return (await plugin.isLoggedIn({ provider: 'google' })).isLoggedIn;
  }

  async currentAccount(): Promise<GoogleAccount | undefined> {
    return this.current;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    const plugin = await socialLogin();
    let answer;
    try {
      answer = await plugin.login({ provider: 'google', options: { scopes: GOOGLE_SIGN_IN_SCOPES } });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error instanceof Error ? error : new Error(String(error));
    }
    const { result } = answer;
    const id = result.responseType === 'online' ? result.profile.id : null;
    if (result.responseType !== 'online' || !id) throw new Error('Compte Google sans identifiant');
    const { profile } = result;
    this.current = {
      id,
      displayName: profile.name ?? undefined,
      photoUrl: profile.imageUrl ?? undefined,
      email: profile.email ?? undefined,
      idToken: result.idToken ?? undefined,
    };
    return this.current;
  }

  async signOut(): Promise<void> {
    this.current = undefined;
    const plugin = await socialLogin();
    await plugin.logout({ provider: 'google' });
  }
}

export const googleSignIn: GoogleSignIn = Capacitor.isNativePlatform()
  ? new NativeGoogleSignIn()
  : new WebGoogleSignIn();

// the browser tests reach the layer from the page to choose an account or close the chooser
if (googleSignIn instanceof WebGoogleSignIn && typeof window !== 'undefined') {
  (window as unknown as { webGoogleSignIn?: WebGoogleSignIn }).webGoogleSignIn = googleSignIn;
}

/** The browser layer, for tests (and the browser build) to configure. */
export function webGoogleSignIn(): WebGoogleSignIn {
  if (!(googleSignIn instanceof WebGoogleSignIn))
    throw new Error('Pas de couche Google du navigateur sur un téléphone');
  return googleSignIn;
}
