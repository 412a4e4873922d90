/*
 * Draws the profile reminder as a labelled section with a title, a short request and two buttons.
 * It keeps no state: each button runs the callback it was given, so hiding the banner is up to the
 * caller.
 */
import './IdentificationBanner.css';

import { Icon } from '../../shared/base/Icon';
import { INFORMATION_OUTLINE_ICON } from '../../shared/base/IconTable';
import { MyDimensions } from '../../shared/base/MyDimensions';

/**
 * Both callbacks are required and get no arguments; the click event is not passed through a
 * wrapper that would drop it, but their types leave it unread.
 */
export interface IdentificationBannerProps {
  onComplete: () => void;
  onLater: () => void;
}

/** Asks a member whose profile misses a field to complete it. */
export function IdentificationBanner({ onComplete, onLater }: IdentificationBannerProps) {
  // Taken off its class, this function is called without a receiver, so it must not come to depend
  // on `this`.
  const size = MyDimensions.setCustomSize;
  return (
    <section aria-label="Identification" className="identification-banner">
      <div className="identification-banner__head">
        <h2 className="type-subtitle identification-banner__title">IDENTIFICATION</h2>
        <Icon codePoint={INFORMATION_OUTLINE_ICON} size={size(0.03)} color="var(--color-orange-sign-up)" />
      </div>
      <p className="type-subtitle identification-banner__text">
        Bien-aimé, prière de completer votre profil pour nous permettre de bien vous identifier.
      </p>
      <div className="identification-banner__actions">
        <button
          type="button"
          className="type-subtitle identification-banner__action identification-banner__action--complete"
          onClick={onComplete}
        >
          Completer
        </button>
        <button
          type="button"
          className="type-subtitle identification-banner__action identification-banner__action--later"
          onClick={onLater}
        >
          Plus tard
        </button>
      </div>
    </section>
  );
}
