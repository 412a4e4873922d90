import './ChipTabs.css';

import { Fragment, type ReactNode } from 'react';

import type { ListStatus } from '../../../view_model/PagedList';
import { Icon } from '../base/Icon';
import { ALERT_CIRCLE_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { failureMessage } from '../failure/failureMessage';
import { SkeletonBox } from './SkeletonBox';

export interface ChipTabsProps {
  /** The tab list's accessible name. */
  label: string;
  labels: readonly string[];
  selected: number;
  onChoose: (index: number) => void;
  /** The list the chips choose from: placeholders while it loads, the connection line once it failed. */
  state: ListStatus['state'];
  /** Between two chips, in pixels; 2 % of the screen height by default (ChipTabs.css). */
  gap?: number;
  /** The strip's own class, for its margins and its chips' type and colours. */
  className: string;
  /**
   * Light chips over the lower edge of a dark header, in a lower strip; the
   * connection line drops below the header, where its dark text reads.
   */
  onHeader?: boolean;
  /** One chip-shaped placeholder, drawn `placeholderCount` times; a shimmering pill by default. */
  placeholderChip?: ReactNode;
  /** How many placeholders. */
  placeholderCount?: number;
  /** Height of the connection line's icon, as a fraction of the screen height. */
  offlineIcon?: number;
  /** The connection line's glyph. */
  offlineGlyph?: number;
}

/** A row of chips over a list: one per tab, the selected one marked; none until the list has loaded. */
export function ChipTabs({
  label,
  labels,
  selected,
  onChoose,
  state,
  gap,
  className,
  onHeader = false,
  placeholderChip,
  placeholderCount = 3,
  offlineIcon = 0.05,
  offlineGlyph = ALERT_CIRCLE_ICON,
}: ChipTabsProps) {
  const size = MyDimensions.setCustomSize;
  const failed = state === 'failed';
  const strip = `chip-tabs${onHeader ? ' chip-tabs--on-header' : ''}${failed ? ' chip-tabs--failed' : ''} ${className}`;
  const style = gap === undefined ? undefined : { gap };
  if (state === 'idle' || state === 'loading') {
    const placeholder = placeholderChip ?? <SkeletonBox width={size(0.16)} height={size(0.035)} radius={100} />;
    return (
      <div className={strip} style={style} aria-hidden="true">
        {Array.from({ length: placeholderCount }, (_, index) => (
          <Fragment key={index}>{placeholder}</Fragment>
        ))}
      </div>
    );
  }
  if (failed) {
    return (
      <div className={strip} style={style}>
        <p className="chip-tabs__offline type-body">
          <Icon
            codePoint={offlineGlyph}
            size={size(offlineIcon)}
            color={onHeader ? 'var(--color-red-500)' : 'var(--color-red-700)'}
          />
          {failureMessage('tabs')}
        </p>
      </div>
    );
  }
  return (
    <div className={strip} style={style} role="tablist" aria-label={label}>
      {labels.map((text, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="chip-tabs__chip"
          onClick={() => onChoose(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
