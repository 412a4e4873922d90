import { useEffect, useState } from 'react';

import { photoPicker, type PhotoSource, type PickedPhoto } from '../../../platform/PhotoPicker';
import { randomId } from '../../../util/AppGlobals';
import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { Curves, Direction } from '../../../util/SlideFadeTransition';
import { avatarAddress } from '../../shared/account/memberLook';
import { NetworkImage } from '../../shared/base/NetworkImage';
import { SlideIn } from '../../shared/base/SlideIn';
import { PictureModeDialog } from '../../shared/dialogs/PictureModeDialog';
import { showSnackBar } from '../../shared/dialogs/SnackBar';
import { failureMessage } from '../../shared/failure/failureMessage';
import { FIELD_USER_IMAGE } from '../../shared/form/FormFieldKeys';
import { useFormField } from '../../shared/form/useFormField';

const NO_VALIDATORS = [] as const;

export interface ProfilePhotoFieldProps {
  /** The member's picture as the server gave it. */
  image: string | undefined;
}

/**
 * The profile photo: the member's picture, or the one just picked from the
 * camera or the gallery. Its form value is what a save sends as the picture
 * (the picked photo's local path, else the address as it came); the current
 * member keeps the old picture until a save succeeds.
 */
export function ProfilePhotoField({ image }: ProfilePhotoFieldProps) {
  const { setValue, attach } = useFormField(FIELD_USER_IMAGE, image ?? '', NO_VALIDATORS);
  const [picked, setPicked] = useState<PickedPhoto>();

  // a picture replaced or left behind frees its preview
  useEffect(() => () => revoke(picked), [picked]);

  const pick = async (source: PhotoSource) => {
    try {
      const photo = await photoPicker.pick(source);
      if (!photo) return;
      setPicked(photo);
      setValue(photo.path);
    } catch (error) {
      log('ERROR PICK PHOTO: ', failureText(error));
      void showSnackBar({ message: failureMessage('photo') });
    }
  };

  const choose = () =>
    void PictureModeDialog.openDialog((mode) => {
      // the camera opens once the chooser has gone
      if (mode === 0) setTimeout(() => void pick('camera'), 0);
      else void pick('gallery');
    });

  return (
    <SlideIn delay={100} duration={600} direction={Direction.vertical} curve={Curves.easeInOutBack}>
      <button
        ref={attach}
        type="button"
        className="profile-photo"
        aria-label="Changer la photo de profil"
        onClick={choose}
      >
        {picked ? (
          <img src={picked.previewUrl} alt="" className="profile-photo__picture" />
        ) : (
          <NetworkImage src={avatarAddress(image, randomId)} alt="" width={100} height={100} radius="50%" />
        )}
      </button>
    </SlideIn>
  );
}

function revoke(photo: PickedPhoto | undefined): void {
  if (photo?.previewUrl.startsWith('blob:')) URL.revokeObjectURL(photo.previewUrl);
}
