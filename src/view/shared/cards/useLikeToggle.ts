import { useCallback } from 'react';

import type { Post } from '../../../model/Post';
import { Reaction } from '../../../model/Reaction';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { ButtonReactionViewModel } from '../../../view_model/ButtonReactionViewModel';
import { useCurrentUser } from '../base/useCurrentUser';
import { showSnackBar } from '../dialogs/SnackBar';
import { useSignedOutSnackBar } from '../dialogs/useSignedOutSnackBar';
import { failureMessage } from '../failure/failureMessage';
import { flipLike, isLiked, toggleLike } from './likeToggle';

export const REACTION_SIGNED_OUT = 'Vous devez être connecté pour ajouter une reaction.';
export const COMMENT_SIGNED_OUT = 'Vous devez être connecté pour ajouter un commentaire.';

/** The like button's view model, made once per mount, and the like toggle of one post. */
export function useLikeToggle(post: Post): {
  model: ButtonReactionViewModel;
  onLikeButtonTapped: (liked: boolean) => boolean;
  signedOut: (message: string) => void;
} {
  const reaction = useShared(Reaction);
  // the holder re-renders when the model notifies, so the button shows the post's present values
  const model = useViewModel(() => new ButtonReactionViewModel(reaction));
  const signedOut = useSignedOutSnackBar();
  const member = useCurrentUser();
  const onLikeButtonTapped = useCallback(
    (liked: boolean) => {
      if (member?.id === undefined) {
        signedOut(REACTION_SIGNED_OUT);
        return liked;
      }
      return toggleLike(post, liked, member, (sent) => {
        void model.toAddReaction(sent).then((stored) => {
          if (stored) return;
          // what the server did not take is taken back on screen
          flipLike(post, isLiked(post), member);
          model.notifyListeners();
          void showSnackBar({ message: failureMessage('reaction') });
        });
      });
    },
    [post, model, signedOut, member],
  );
  return { model, onLikeButtonTapped, signedOut };
}
