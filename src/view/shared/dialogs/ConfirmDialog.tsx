import { scaleIn, scaleOut } from './dialogAnimations';
import { createModal } from './ionicOverlays';
import { Overlays } from './Overlays';

export interface ConfirmOptions {
  title: string;
  message: string;
  /** The button answering false, at the left. */
  no: string;
  /** The button answering true. */
  yes: string;
}

let nextKey = 1;

/** A question with two text buttons; a tap outside or the back key answers false. */
export class ConfirmDialog {
  static ask({ title, message, no, yes }: ConfirmOptions): Promise<boolean> {
    return new Promise((resolve) => {
      const answer = (result: boolean) => Overlays.close(id, result);
      const key = `confirm-${nextKey++}`;
      const id = Overlays.show({
        kind: 'alert',
        content: (
          // the question is named here, in the page's own tree, so it reads with its content
          <div
            className="confirm-box"
            role="alertdialog"
            aria-labelledby={`${key}-title`}
            aria-describedby={`${key}-message`}
          >
            <h2 id={`${key}-title`} className="type-subtitle confirm-title">
              {title}
            </h2>
            <p id={`${key}-message`} className="type-body confirm-message">
              {message}
            </p>
            <div className="confirm-buttons">
              <button type="button" onClick={() => answer(false)}>
                {no}
              </button>
              <button type="button" onClick={() => answer(true)}>
                {yes}
              </button>
            </div>
          </div>
        ),
        create: (component) =>
          createModal({
            component: component!,
            cssClass: ['app-dialog', 'confirm-dialog'],
            enterAnimation: scaleIn,
            leaveAnimation: scaleOut,
            htmlAttributes: { 'aria-label': title },
          }),
        onClosed: (result) => resolve(result === true),
      });
    });
  }
}
