// Every setting of the app lives here. The server addresses come from the build
// environment and default to the local content server started by `npm start`.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const DEFAULT_SERVER_ORIGIN = 'http://127.0.0.1:8787';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** REST base address; every endpoint name is appended to it. */
export let API_BASE_URL = withSlash(env.VITE_API_BASE_URL ?? `${DEFAULT_SERVER_ORIGIN}/api/`);

/** Base address of covers, pictures, books and audio files. */
export let UPLOADS_BASE_URL = withSlash(env.VITE_UPLOADS_BASE_URL ?? `${DEFAULT_SERVER_ORIGIN}/uploads/`);

/** Points the app at another content server (tests start their own on a free port). */
export function setServerAddress(origin: string): void {
  const base = origin.replace(/\/+$/, '');
  API_BASE_URL = `${base}/api/`;
  UPLOADS_BASE_URL = `${base}/uploads/`;
}

/** A request without an answer after this long counts as a connection failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** `main()` waits at most this long for the push service's initialisation, then opens the app with or without it. */
export const PUSH_INIT_TIMEOUT_MS = 4_000;

export const APP_TITLE = 'Marova VK.';
export const DESIGN_WIDTH = 411;
export const DESIGN_HEIGHT = 774;

export const SUPPORT_MAIL_ADDRESS = env.VITE_SUPPORT_MAIL_ADDRESS ?? 'support@marova-vk.org';

/** Pause between two polls of a prayer's message stream. */
export const MESSAGE_POLL_INTERVAL_MS = 5_000;

/** Longest wait for the device's push token before a sign-in or sign-up goes on without one. */
export const PUSH_TOKEN_TIMEOUT_MS = 5_000;

/** The splash screen shows at least this long. */
export const SPLASH_DELAY_MS = 2_000;
/** Longest wait for the member store at start; past it the home opens signed out. */
export const STORE_OPEN_TIMEOUT_MS = 5_000;
/** Longest wait for the start-up device-id update; past it the restored member is kept. */
export const DEVICE_UPDATE_TIMEOUT_MS = 8_000;

// Public OAuth client ids of the social sign-ins (no secret is compiled in).
export const GOOGLE_WEB_CLIENT_ID = env.VITE_GOOGLE_WEB_CLIENT_ID ?? '';
export const GOOGLE_IOS_CLIENT_ID = env.VITE_GOOGLE_IOS_CLIENT_ID ?? '';
/** What the Google sign-in asks for: the e-mail and read-only contacts. */
export const GOOGLE_SIGN_IN_SCOPES = ['email', 'https://www.googleapis.com/auth/contacts.readonly'];
export const FACEBOOK_APP_ID = env.VITE_FACEBOOK_APP_ID ?? '';
export const FACEBOOK_CLIENT_TOKEN = env.VITE_FACEBOOK_CLIENT_TOKEN ?? '';

/** Base address of Facebook's Graph API, where the member's public profile is asked. */
export let FACEBOOK_GRAPH_BASE_URL = withSlash(env.VITE_FACEBOOK_GRAPH_BASE_URL ?? 'https://graph.facebook.com/');

/** Points the profile request elsewhere (tests use the local server's Graph fixture). */
export function setFacebookGraphBaseUrl(address: string): void {
  FACEBOOK_GRAPH_BASE_URL = withSlash(address);
}

/** The church's name as the app bar and the home blocks show it. */
export const CHURCH_NAME = "CITE D'ORVELLE";

// The About screen's outside pages and its credit to the app's developer.
export const CHURCH_FACEBOOK_URL = env.VITE_CHURCH_FACEBOOK_URL ?? 'https://www.facebook.com/marovavk';
export const CHURCH_TWITTER_URL = env.VITE_CHURCH_TWITTER_URL ?? 'https://twitter.com/marovavk';
export const CHURCH_INSTAGRAM_URL = env.VITE_CHURCH_INSTAGRAM_URL ?? 'https://www.instagram.com/marovavk';
export const CHURCH_YOUTUBE_URL = env.VITE_CHURCH_YOUTUBE_URL ?? 'https://www.youtube.com/@marovavk';
export const DEVELOPER_WEB_URL = env.VITE_DEVELOPER_WEB_URL ?? 'https://www.atelier-kivu.dev';
export const DEVELOPER_CREDIT = 'Application conçue et développée par';
export const DEVELOPER_NAME = 'Atelier Kivu';
export const DEVELOPER_INVITATION = 'Visitez notre site pour découvrir nos autres réalisations.';
