/*
 * Draws a header with one round button and leaves what going back means to the `onBack` of the
 * caller.
 */
import { MyDimensions } from '../../util/MyDimensions';
import { Icon } from './Icon';

const BACK_ICON = 0xf004d;

/** The top bar of a pushed screen: a round back button at its left. */
export function BackBar({ onBack, color = 'transparent' }: { onBack: () => void; color?: string }) {
  // Absolute positioning takes the bar out of the layout flow, so the screen's content does not
  // move down for it. The top inset falls back to 0px where `--ion-safe-area-top` is not defined.
  return (
    <header
      style={{
        position: 'absolute',
        top: 'var(--ion-safe-area-top, 0px)',
        left: 0,
        right: 0,
        height: MyDimensions.setCustomSize(0.08),
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        background: color,
        zIndex: 10,
      }}
    >
      <button
        type="button"
        aria-label="Retour"
        onClick={onBack}
        style={{ display: 'flex', border: 0, borderRadius: '50%', padding: 8, background: 'rgba(255, 255, 255, 0.9)', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)' }}
      >
        <Icon codePoint={BACK_ICON} size={22} color="rgba(0, 0, 0, 0.87)" />
      </button>
    </header>
  );
}
