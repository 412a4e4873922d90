import { Icon } from '../../shared/base/Icon';
import { INFORMATION_OUTLINE_ICON } from '../../shared/base/IconTable';
import { MyColors } from '../../shared/base/MyColors';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { MyStyles } from '../../shared/base/MyStyles';

const ORANGE = '#F08200';

export interface IdentificationBannerProps {
  onComplete: () => void;
  onLater: () => void;
}

/** Asks a member whose profile misses a field to complete it. */
export function IdentificationBanner({ onComplete, onLater }: IdentificationBannerProps) {
  const { styleSubtitle } = MyStyles.getStyles();
  const gap = MyDimensions.setCustomSize(0.02);
  const button = {
    ...styleSubtitle,
    fontWeight: 900,
    textTransform: 'uppercase' as const,
    background: 'none',
    border: 'none',
    padding: 8,
  };
  return (
    <section
      aria-label="Identification"
      style={{
        boxSizing: 'border-box',
        height: MyDimensions.setCustomSize(0.25),
        margin: 5,
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: '#ffffff',
        borderRadius: 5,
        boxShadow: `0 2px 10px ${MyColors.colorShadow}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap }}>
        <h2
          style={{
            ...styleSubtitle,
            fontSize: Number(styleSubtitle.fontSize) + 7,
            fontWeight: 900,
            color: '#000000',
            margin: 0,
          }}
        >
          IDENTIFICATION
        </h2>
        <Icon codePoint={INFORMATION_OUTLINE_ICON} size={MyDimensions.setCustomSize(0.03)} color={ORANGE} />
      </div>
      <p style={{ ...styleSubtitle, margin: `${gap}px 0 0` }}>
        Bien-aimé, prière de completer votre profil pour nous permettre de bien vous identifier.
      </p>
      <div style={{ display: 'flex', gap }}>
        <button type="button" style={{ ...button, color: ORANGE }} onClick={onComplete}>
          Completer
        </button>
        <button type="button" style={{ ...button, color: 'grey' }} onClick={onLater}>
          Plus tard
        </button>
      </div>
    </section>
  );
}
