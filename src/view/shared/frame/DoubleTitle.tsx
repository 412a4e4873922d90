import './DoubleTitle.css';

import { Curves, Direction, SlideFadeTransition } from '../../../util/SlideFadeTransition';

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
  return (
    <div className="double-title">
      <div className="double-title__large" aria-hidden="true">
        <SlideFadeTransition
          offset={-1}
          direction={Direction.horizontal}
          curve={Curves.decelerate}
          delayStart={100}
          animationTime={300}
        >
          <span className={`double-title__large-text double-title__large-text--lines-${maxLines}`}>
            {text.toUpperCase()}
          </span>
        </SlideFadeTransition>
      </div>
      <h1 className="double-title__small">
        <SlideFadeTransition
          offset={-1}
          direction={Direction.horizontal}
          curve={Curves.decelerate}
          delayStart={200}
          animationTime={400}
        >
          <span className="double-title__small-text">{smallText.toUpperCase()}</span>
        </SlideFadeTransition>
      </h1>
    </div>
  );
}
