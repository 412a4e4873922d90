import './CustomAppBar.css';

import iconLeft from '../../../assets/images/img_icon_left.svg';
import logoWhite from '../../../assets/images/img_logo_white.svg';
import { CHURCH_NAME } from '../../../util/Constants';
import { MyDimensions } from '../base/MyDimensions';

export interface CustomAppBarProps {
  /** When given, the back layer is shown and its left button calls it. */
  onBack?: () => void;
  /** Background of the whole bar; none leaves it transparent. */
  color?: string;
  /** The home layer: the white logo and the church's name. */
  showLogo: boolean;
}

/** The top bar of the home shell and of every pushed screen; it keeps no state. */
export function CustomAppBar({ onBack, color, showLogo }: CustomAppBarProps) {
  const size = MyDimensions.setCustomSize;
  const button = size(0.055);
  return (
    // the colour follows the scroll
    <div data-testid="custom-app-bar" className="custom-app-bar" style={color ? { background: color } : undefined}>
      {showLogo ? (
        <div className="custom-app-bar__layer custom-app-bar__layer--home">
          <img src={logoWhite} alt="" width={button} height={button} />
          <span className="type-subtitle custom-app-bar__name">{CHURCH_NAME}</span>
        </div>
      ) : null}
      {onBack ? (
        <div className="custom-app-bar__layer custom-app-bar__layer--back">
          <button
            type="button"
            className="custom-app-bar-button custom-app-bar-button--back"
            aria-label="Retour"
            onClick={onBack}
          >
            <img src={iconLeft} alt="" height={size(0.035)} width={size(0.035)} />
          </button>
          {/* inert: it only shows the highlight */}
          <button type="button" className="custom-app-bar-button custom-app-bar-button--logo" aria-label={CHURCH_NAME}>
            <img src={logoWhite} alt="" height={size(0.055) - 6} width={size(0.055) - 6} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
