import { Icon } from '../base/Icon';
import { CAMERA_ICON, IMAGE_SEARCH_ICON } from '../base/IconTable';
import { scaleIn, scaleOut } from './dialogAnimations';
import { createModal } from './ionicOverlays';
import { Overlays } from './Overlays';

/** What the member picks the photo from: 0 the camera, 1 the gallery. */
export type PictureMode = 0 | 1;

const CHOICES: readonly { mode: PictureMode; label: string; codePoint: number }[] = [
  { mode: 0, label: 'Camera', codePoint: CAMERA_ICON },
  { mode: 1, label: 'Galerie', codePoint: IMAGE_SEARCH_ICON },
];

/** The chooser between the camera and the gallery; a tap outside closes it and reports nothing. */
export class PictureModeDialog {
  /** Shows the chooser; a choice is reported to `onChosen`, then it closes. Resolves once closed. */
  static openDialog(onChosen: (mode: PictureMode) => void): Promise<void> {
    return new Promise((resolve) => {
      const choose = (mode: PictureMode) => {
        // a second tap while it closes reports nothing more
        if (!Overlays.isOpen(id)) return;
        onChosen(mode);
        Overlays.close(id);
      };
      const id = Overlays.show({
        kind: 'chooser',
        content: (
          <div className="picture-mode-box">
            {CHOICES.map(({ mode, label, codePoint }) => (
              <button key={mode} type="button" className="picture-mode-row" onClick={() => choose(mode)}>
                <Icon codePoint={codePoint} size={20} color="rgba(0, 0, 0, 0.54)" />
                <span className="type-body">{label}</span>
              </button>
            ))}
          </div>
        ),
        create: (component) =>
          createModal({
            component: component!,
            cssClass: ['app-dialog', 'picture-mode-dialog'],
            enterAnimation: scaleIn,
            leaveAnimation: scaleOut,
            htmlAttributes: { 'aria-label': 'Photo' },
          }),
        onClosed: () => resolve(),
      });
    });
  }
}
