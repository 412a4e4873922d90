import { Icon } from '../base/Icon';
import { CHECK_ICON, CLOSE_ICON, EXCLAMATION_ICON, INFORMATION_VARIANT_ICON } from '../base/IconTable';
import { MyStyles } from '../base/MyStyles';
import { AnimatedAlertDialogType } from './AnimatedAlertDialogType';
import { scaleIn, scaleOut } from './dialogAnimations';
import { createModal } from './ionicOverlays';
import { Overlays } from './Overlays';

const OK_COLOR = '#FF5722';
const NO_COLOR = '#BDBDBD';

const HEADERS: Record<AnimatedAlertDialogType, { codePoint: number; color: string }> = {
  [AnimatedAlertDialogType.info]: { codePoint: INFORMATION_VARIANT_ICON, color: '#2196F3' },
  [AnimatedAlertDialogType.warning]: { codePoint: EXCLAMATION_ICON, color: '#FF9800' },
  [AnimatedAlertDialogType.success]: { codePoint: CHECK_ICON, color: '#4CAF50' },
  [AnimatedAlertDialogType.error]: { codePoint: CLOSE_ICON, color: '#F44336' },
};

export interface AlertOptions {
  type: AnimatedAlertDialogType;
  title: string;
  message: string;
  /** Runs after the alert has closed through "OK". */
  onOk?: () => void;
  /** Given only by confirmations: adds "NO", whose callback runs after the alert has closed. */
  onNoTape?: () => void;
}

type Callback = (() => void) | undefined;

function AlertBody({
  type,
  title,
  message,
  onOk,
  onNoTape,
  onPress,
}: AlertOptions & { onPress: (callback: Callback) => void }) {
  const styles = MyStyles.getStyles();
  // an unknown type gets the error header
  const header = HEADERS[type] ?? HEADERS[AnimatedAlertDialogType.error];
  return (
    <div className="animated-alert-box" data-type={type}>
      <div className="animated-alert-header" style={{ background: header.color }}>
        <Icon codePoint={header.codePoint} size={44} color="#ffffff" />
      </div>
      <div style={{ padding: '0 20px', textAlign: 'center' }}>
        <h2 style={{ ...styles.styleSubtitle, margin: 0 }}>{title}</h2>
        <p style={{ ...styles.styleBody, margin: '10px 0 0' }}>{message}</p>
      </div>
      <div className="animated-alert-buttons">
        {onNoTape ? (
          <button type="button" style={{ background: NO_COLOR }} onClick={() => onPress(onNoTape)}>
            NO
          </button>
        ) : null}
        <button type="button" style={{ background: OK_COLOR }} onClick={() => onPress(onOk)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The one alert of the app: a typed header, a title, a message, "OK" and optionally "NO". */
export class AnimatedAlertDialog {
  /**
   * Shows the alert. A button closes it and then runs its callback, so an OK
   * that pops closes the screen or sheet beneath; the back key closes it and
   * runs none; a tap outside does nothing. Resolves once it has closed.
   */
  static openDialog(options: AlertOptions): Promise<void> {
    return new Promise((resolve) => {
      const id = Overlays.show({
        kind: 'alert',
        // a second press, or one after the back key, finds the alert closing and does nothing
        content: <AlertBody {...options} onPress={(callback) => Overlays.close(id, callback)} />,
        create: (component) =>
          createModal({
            component: component!,
            backdropDismiss: false,
            cssClass: ['app-dialog', 'animated-alert'],
            enterAnimation: scaleIn,
            leaveAnimation: scaleOut,
            htmlAttributes: { 'aria-label': options.title },
          }),
        onClosed: (callback) => {
          try {
            (callback as Callback)?.();
          } finally {
            resolve();
          }
        },
      });
    });
  }
}
