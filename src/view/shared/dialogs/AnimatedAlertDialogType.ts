/** The kind of an alert, which chooses its header. */
export enum AnimatedAlertDialogType {
  info = 'info',
  warning = 'warning',
  success = 'success',
  error = 'error',
}
