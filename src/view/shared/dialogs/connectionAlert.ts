import { AnimatedAlertDialogType } from './AnimatedAlertDialogType';

/** The alert of a request that never reached the server, the same on every screen. */
export const CONNECTION_ALERT = {
  type: AnimatedAlertDialogType.error,
  title: 'Probleme de connexion ',
  message: "S'il vous plait veuillez verifier votre connexion internet.",
} as const;
