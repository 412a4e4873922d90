// Stand-in until the shared app bar lands; removed then.
import { MyDimensions } from '../../../util/MyDimensions';
import { MyStyles } from '../../../util/MyStyles';

/**
 * Absolute positioning takes the bar out of the normal flow: it lies over the top of its nearest
 * positioned ancestor, and the content below has to leave setCustomSize(0.08) of room itself.
 */
export function StandInAppBar({ color }: { color: string }) {
  return (
    <header
      data-testid="home-app-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 10,
        height: MyDimensions.setCustomSize(0.08),
        display: 'flex',
        alignItems: 'center',
        padding: '0 20px',
        background: color,
      }}
    >
      <span style={{ ...MyStyles.getStyles().styleSubtitle, color: '#ffffff', fontWeight: 900 }}>CITÉ D&apos;ORVELLE</span>
    </header>
  );
}
