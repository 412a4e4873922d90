import { Icon } from '../base/Icon';
import { CHECK_ICON, CLOSE_ICON, EXCLAMATION_ICON, INFORMATION_VARIANT_ICON } from '../base/IconTable';
import { AnimatedAlertDialogType } from './AnimatedAlertDialogType';
import { scaleIn, scaleOut } from './dialogAnimations';
import { createModal } from './ionicOverlays';
import { Overlays } from './Overlays';

/** Each type's glyph; its colour is the header's class in overlays.css. */
const HEADER_GLYPHS: Record<AnimatedAlertDialogType, number> = {
  [AnimatedAlertDialogType.info]: INFORMATION_VARIANT_ICON,
  [AnimatedAlertDialogType.warning]: EXCLAMATION_ICON,
  [AnimatedAlertDialogType.success]: CHECK_ICON,
  [AnimatedAlertDialogType.error]: CLOSE_ICON,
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
  return (
    <div className="animated-alert-box" data-type={type}>
      <AlertHeader type={type} />
      <div className="animated-alert-texts">
        <h2 className="type-subtitle animated-alert-title">{title}</h2>
        <p className="type-body animated-alert-message">{message}</p>
      </div>
      <div className="animated-alert-buttons">
        {onNoTape ? (
          <button type="button" className="animated-alert-button--no" onClick={() => onPress(onNoTape)}>
            NO
          </button>
        ) : null}
        <button type="button" className="animated-alert-button--ok" onClick={() => onPress(onOk)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The alert's animated header for its type (an unknown type gets the error header); the quick sign-up shows the information one. */
export function AlertHeader({ type }: { type: AnimatedAlertDialogType }) {
  const shown = Object.hasOwn(HEADER_GLYPHS, type) ? type : AnimatedAlertDialogType.error;
  return (
    <div className={`animated-alert-header animated-alert-header--${shown}`}>
      <Icon codePoint={HEADER_GLYPHS[shown]} size={44} color="var(--color-white)" />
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
