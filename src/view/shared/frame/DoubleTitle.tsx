import { Curves, Direction, SlideFadeTransition } from '../../../util/SlideFadeTransition';
import { MyStyles } from '../base/MyStyles';

export interface DoubleTitleProps {
  /** The large, faint line. */
  text: string;
  /** The small line drawn over it; the same text unless a screen says otherwise. */
  smallText?: string;
  /** Lines the large text may take (one unless a screen allows two). */
  maxLines?: 1 | 2;
}

/** A screen's title: two upper-cased lines stacked at the bottom left, each sliding in from the left. */
export function DoubleTitle({ text, smallText = text, maxLines = 1 }: DoubleTitleProps) {
  const styles = MyStyles.getStyles();
  const large = styles.styleTitle;
  const small = styles.styleSubtitle;
  return (
    <div style={{ display: 'grid', alignItems: 'end', justifyItems: 'start', paddingLeft: 20, overflow: 'hidden' }}>
      <div style={{ gridArea: '1 / 1', maxWidth: '100%' }} aria-hidden="true">
        <SlideFadeTransition
          offset={-1}
          direction={Direction.horizontal}
          curve={Curves.decelerate}
          delayStart={100}
          animationTime={300}
        >
          <span
            style={{
              ...large,
              color: 'rgba(255, 255, 255, 0.2)',
              fontSize: Number(large.fontSize) + 17,
              fontWeight: 900,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: maxLines,
              overflow: 'hidden',
              lineHeight: 1.15,
            }}
          >
            {text.toUpperCase()}
          </span>
        </SlideFadeTransition>
      </div>
      <h1 style={{ gridArea: '1 / 1', margin: 0 }}>
        <SlideFadeTransition
          offset={-1}
          direction={Direction.horizontal}
          curve={Curves.decelerate}
          delayStart={200}
          animationTime={400}
        >
          <span style={{ ...small, color: '#ffffff', fontSize: Number(small.fontSize) + 7, fontWeight: 900 }}>
            {smallText.toUpperCase()}
          </span>
        </SlideFadeTransition>
      </h1>
    </div>
  );
}
