import type { CSSProperties, ReactNode } from 'react';

import { ScreenSize } from '../../platform/ScreenSize';
import { MyDimensions } from '../../util/MyDimensions';
import { MyStyles } from '../../util/MyStyles';
import { Icon } from './Icon';

const ICON_EMPTY = 0xf0ce5;
const ICON_RETRY = 0xf099b;
const SHADOW = '0.54px 0.84px 17px 1px rgba(158, 158, 158, 0.2)';

/**
 * The caller's style is spread last, so it can override any default here, such as the height or
 * the padding. The role is optional: the failure passes "alert" so that screen readers announce
 * it, and the empty feed passes none.
 */
function Box({ children, style, role }: { children: ReactNode; style?: CSSProperties; role?: string }) {
  return (
    <div
      role={role}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: MyDimensions.setCustomSize(0.4),
        background: 'rgba(0, 0, 0, 0.03)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 20,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A block's failed load; the member retries by pulling the tab down. */
export function BlockFailure({ style }: { style?: CSSProperties }) {
  // The margins below come after the spread text styles, so they win over a margin set there.
  const styles = MyStyles.getStyles();
  return (
    <Box role="alert" style={style}>
      <h2 style={{ ...styles.styleSubtitle, margin: 0 }}>Connexion</h2>
      <p style={{ ...styles.styleBody, margin: `${MyDimensions.setCustomSize(0.01)}px 0 ${MyDimensions.setCustomSize(0.02)}px` }}>
        Un problème de connexion. Prière de verifier avant de réessayer
      </p>
      <Icon codePoint={ICON_RETRY} size={MyDimensions.setCustomSize(0.05)} color="rgba(0, 0, 0, 0.38)" />
    </Box>
  );
}

/** The feed's empty look. */
export function FeedEmpty() {
  const styles = MyStyles.getStyles();
  return (
    <Box style={{ margin: '20px 0' }}>
      <h2 style={{ ...styles.styleSubtitle, margin: 0 }}>Aucun contenu</h2>
      <p style={{ ...styles.styleBody, margin: `${MyDimensions.setCustomSize(0.01)}px 0 ${MyDimensions.setCustomSize(0.02)}px` }}>
        Il y à aucune publication pour le moment
      </p>
      <Icon codePoint={ICON_EMPTY} size={MyDimensions.setCustomSize(0.07)} color="rgba(0, 0, 0, 0.38)" />
    </Box>
  );
}

/**
 * The grey animation comes from the global "shimmer" class; this sets just the size and the corner
 * radius.
 */
function Shimmer({ width, height, radius = 10 }: { width: number | string; height: number; radius?: number }) {
  return <div className="shimmer" style={{ width, height, borderRadius: radius }} />;
}

/** The skeleton of one card: a grey panel with a block and two bars. */
export function SkeletonCard({ width, height, block }: { width: number | string; height: number; block?: number }) {
  // The bars are sized from the screen, not from the card: a 400 px wide screen gives bars of 120
  // and 160 px, and 160 is just what a half-screen card of 200 px leaves inside its 20 px
  // paddings. Leaving out block, or passing 0, draws the two bars alone, held at the foot of the
  // panel by flex-end.
  const screenWidth = ScreenSize.width();
  return (
    <div
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        width,
        height,
        flex: 'none',
        padding: 20,
        borderRadius: 10,
        background: 'rgba(0, 0, 0, 0.12)',
        boxShadow: SHADOW,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: 8,
      }}
    >
      {block ? <Shimmer width="100%" height={MyDimensions.setCustomSize(block)} /> : null}
      <Shimmer width={Math.min(screenWidth * 0.3, 9999)} height={MyDimensions.setCustomSize(0.02)} radius={100} />
      <Shimmer width={screenWidth * 0.4} height={MyDimensions.setCustomSize(0.02)} radius={100} />
    </div>
  );
}
