import { Capacitor } from '@capacitor/core';

import { FACEBOOK_GRAPH_BASE_URL, REQUEST_TIMEOUT_MS } from '../util/Constants';
import { fetchAccepted, overNetwork } from '../util/Transport';
import { isCancellation, socialLogin } from './SocialLoginPlugin';

/** How a Facebook log-in ended. */
export type FacebookLoginResult =
  { status: 'loggedIn'; accessToken: string } | { status: 'cancelledByUser' } | { status: 'error'; message: string };

/** The Facebook log-in service. `logIn` never fails: an error is one of its results. */
export interface FacebookSignIn {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

/**
 * There is no Facebook service in the browser: this layer answers what a test
 * (or a browser session) sets. By default the member cancels.
 */
export class WebFacebookSignIn implements FacebookSignIn {
  /** The permissions of every log-in asked, in order. */
  readonly permissionsAsked: string[][] = [];
  loggedIn = false;
  private next: FacebookLoginResult = { status: 'cancelledByUser' };

  willLogIn(accessToken: string): void {
    this.next = { status: 'loggedIn', accessToken };
  }

  willCancel(): void {
    this.next = { status: 'cancelledByUser' };
  }

  willFail(message: string): void {
    this.next = { status: 'error', message };
  }

  reset(): void {
    this.permissionsAsked.length = 0;
    this.loggedIn = false;
    this.next = { status: 'cancelledByUser' };
  }

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    this.permissionsAsked.push([...permissions]);
    if (this.next.status === 'loggedIn') this.loggedIn = true;
    return this.next;
  }

  async logOut(): Promise<void> {
    this.loggedIn = false;
  }
}

/** The social sign-in plugin on a phone: the native log-in, or its web dialog where the app is missing. */
class NativeFacebookSignIn implements FacebookSignIn {
  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    try {
      const plugin = await socialLogin();
      const { result } = await plugin.login({ provider: 'facebook', options: { permissions } });
      const token = result.accessToken?.token;
      // an iOS limited log-in gives no access token, so the profile cannot be asked
      if (!token) return { status: 'error', message: "Facebook n'a donné aucun jeton d'accès" };
      return { status: 'loggedIn', accessToken: token };
    } catch (error) {
      if (isCancellation(error)) return { status: 'cancelledByUser' };
      return { status: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  }

  async logOut(): Promise<void> {
    const plugin = await socialLogin();
    await plugin.logout({ provider: 'facebook' });
  }
}

export const facebookSignIn: FacebookSignIn = Capacitor.isNativePlatform()
  ? new NativeFacebookSignIn()
  : new WebFacebookSignIn();

// the browser tests reach the layer from the page to log in, cancel or fail
if (facebookSignIn instanceof WebFacebookSignIn && typeof window !== 'undefined') {
  (window as unknown as { webFacebookSignIn?: WebFacebookSignIn }).webFacebookSignIn = facebookSignIn;
}

/** The browser layer, for tests (and the browser build) to configure. */
export function webFacebookSignIn(): WebFacebookSignIn {
  if (!(facebookSignIn instanceof WebFacebookSignIn))
    throw new Error('Pas de couche Facebook du navigateur sur un téléphone');
  return facebookSignIn;
}

const FACEBOOK_PROFILE_FIELDS = 'name,first_name,last_name,address,email,picture.width(400)';

/**
 * The member's public profile from the Graph API, a plain GET outside the
 * content server's wrapper. The address carries the access token, so it is
 * never printed. No answer at all is a connection failure; a refused token a
 * status failure.
 */
export async function requestFacebookProfile(accessToken: string): Promise<unknown> {
  const url = new URL('v2.12/me', FACEBOOK_GRAPH_BASE_URL);
  url.searchParams.set('fields', FACEBOOK_PROFILE_FIELDS);
  url.searchParams.set('access_token', accessToken);

  const response = await fetchAccepted(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
  const text = await overNetwork(() => response.text());
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('Réponse de Facebook illisible');
  }
}
