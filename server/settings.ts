/** What a deployment may tune; every value has a default fit for one church's members. */
export interface ServerSettings {
  /** Longest time to receive a whole request, body included (a 2 MB photo over a slow line); an answer that takes longer is a 503. */
  requestTimeoutMs: number;
  /** Longest time to receive a request's headers. */
  headersTimeoutMs: number;
  /** How long an idle kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** How long a connection with no request being answered may stay silent before it is closed. */
  idleTimeoutMs: number;
  /** Connections held at once; more are refused at once. */
  maxConnections: number;
  /** Connections one network address may hold at once; more are answered 503 at once. */
  connectionsPerAddress: number;
  /** How long a write waits for a database file another process holds locked before it is answered 503. */
  busyTimeoutMs: number;
  /** "fatal", "error", "warn", "info", "debug" or "silent". */
  logLevel: LogLevel;
  /** Writes (comments, messages, prayer requests, reactions) one member may make in a window. */
  writesPerMember: number;
  /** Writes and sign-ups one network address may make in a window, all members behind it together. */
  writesPerAddress: number;
  /** The window of the two limits above. */
  writeWindowMs: number;
  /** Sign-ups one network address may make in a sign-up window. */
  signUpsPerAddress: number;
  signUpWindowMs: number;
  /** Payments one member may start in a write window. */
  paymentsPerMember: number;
  /** Payments one network address may start in a write window, all members behind it together. */
  paymentsPerAddress: number;
  /** Sign-in attempts on one e-mail address in a sign-in window. */
  loginsPerEmail: number;
  /** Sign-in attempts from one network address in a sign-in window. */
  loginsPerAddress: number;
  loginWindowMs: number;
  /** Pictures decoded at once. */
  picturesAtOnce: number;
  /** Requests with a large body (a picture) held at once, received, waiting or decoded; more are answered 503. */
  pictureQueue: number;
  /** The most messages a conversation's list carries: the newest ones. */
  messageListLimit: number;
}

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export const DEFAULT_SETTINGS: ServerSettings = {
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  maxConnections: 500,
  connectionsPerAddress: 50,
  busyTimeoutMs: 200,
  logLevel: 'info',
  writesPerMember: 30,
  // a church's Wi-Fi puts many members behind one address
  writesPerAddress: 300,
  writeWindowMs: 60_000,
  signUpsPerAddress: 20,
  signUpWindowMs: 3_600_000,
  paymentsPerMember: 20,
  paymentsPerAddress: 200,
  loginsPerEmail: 10,
  loginsPerAddress: 100,
  loginWindowMs: 60_000,
  picturesAtOnce: 1,
  pictureQueue: 16,
  messageListLimit: 200,
};

/** The environment variable of each setting. */
export const SETTING_VARIABLES: Record<keyof ServerSettings, string> = {
  requestTimeoutMs: 'SERVER_REQUEST_TIMEOUT_MS',
  headersTimeoutMs: 'SERVER_HEADERS_TIMEOUT_MS',
  keepAliveTimeoutMs: 'SERVER_KEEP_ALIVE_TIMEOUT_MS',
  idleTimeoutMs: 'SERVER_IDLE_TIMEOUT_MS',
  maxConnections: 'SERVER_MAX_CONNECTIONS',
  connectionsPerAddress: 'SERVER_CONNECTIONS_PER_ADDRESS',
  busyTimeoutMs: 'SERVER_BUSY_TIMEOUT_MS',
  logLevel: 'SERVER_LOG_LEVEL',
  writesPerMember: 'SERVER_WRITES_PER_MEMBER',
  writesPerAddress: 'SERVER_WRITES_PER_ADDRESS',
  writeWindowMs: 'SERVER_WRITE_WINDOW_MS',
  signUpsPerAddress: 'SERVER_SIGN_UPS_PER_ADDRESS',
  signUpWindowMs: 'SERVER_SIGN_UP_WINDOW_MS',
  paymentsPerMember: 'SERVER_PAYMENTS_PER_MEMBER',
  paymentsPerAddress: 'SERVER_PAYMENTS_PER_ADDRESS',
  loginsPerEmail: 'SERVER_LOGINS_PER_EMAIL',
  loginsPerAddress: 'SERVER_LOGINS_PER_ADDRESS',
  loginWindowMs: 'SERVER_LOGIN_WINDOW_MS',
  picturesAtOnce: 'SERVER_PICTURES_AT_ONCE',
  pictureQueue: 'SERVER_PICTURE_QUEUE',
  messageListLimit: 'SERVER_MESSAGE_LIST_LIMIT',
};

/** The settings named in `env`, the defaults for the others; throws, in French, on a value of no valid form. */
export function settingsFromEnv(env: Record<string, string | undefined>): ServerSettings {
  const settings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(SETTING_VARIABLES) as Array<keyof ServerSettings>) {
    const raw = env[SETTING_VARIABLES[key]]?.trim();
    if (!raw) continue;
    if (key === 'logLevel') {
      if (!(LOG_LEVELS as readonly string[]).includes(raw)) {
        throw new Error(`${SETTING_VARIABLES[key]} doit valoir ${LOG_LEVELS.join(', ')}.`);
      }
      settings.logLevel = raw as LogLevel;
      continue;
    }
    if (!/^\d+$/.test(raw) || Number(raw) <= 0) {
      throw new Error(`${SETTING_VARIABLES[key]} doit être un nombre entier positif.`);
    }
    settings[key] = Number(raw);
  }
  return settings;
}
