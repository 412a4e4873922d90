// Stands in for the Firebase web SDK, which the app does not ship: the
// messaging plugin's web part imports it, yet the app uses the plugin on a
// phone only. Should that part ever load, it finds push unsupported.

const absent = () => {
  throw new Error('Firebase web SDK absent: push messaging runs only on a phone');
};

export const isSupported = async (): Promise<boolean> => false;
export const getMessaging = absent;
export const getToken = absent;
export const deleteToken = absent;
export const onMessage = absent;
