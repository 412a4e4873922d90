import './ChipTabs.css';

import { Fragment, type ReactNode } from 'react';

import type { ListStatus } from '../../../view_model/PagedList';
import { Icon } from '../base/Icon';
import { ALERT_CIRCLE_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';

export interface ChipTabsProps {
  /** The tab list's accessible name. */
  label: string;
  labels: readonly string[];
  selected: number;
  onChoose: (index: number) => void;
  /** The list the chips choose from: placeholders while it loads, the connection line once it failed. */
  state: ListStatus['state'];
  /** One chip-shaped placeholder, drawn `placeholderCount` times. */
  placeholderChip: ReactNode;
  /** Between two chips, in pixels. */
  gap: number;
  /** The strip's own class, for its margins and its chips' type. */
  className: string;
  /** How many placeholders. */
  placeholderCount?: number;
  /** Height of the connection line's icon, as a fraction of the screen height. */
  offlineIcon?: number;
  /** The connection line's glyph. */
  offlineGlyph?: number;
}

/** A row of chips over a list: one per tab, the selected one black; none until the list has loaded. */
export function ChipTabs({
  label,
  labels,
  selected,
  onChoose,
  state,
  placeholderChip,
  gap,
  className,
  placeholderCount = 3,
  offlineIcon = 0.05,
  offlineGlyph = ALERT_CIRCLE_ICON,
}: ChipTabsProps) {
  const size = MyDimensions.setCustomSize;
  const strip = `chip-tabs ${className}`;
  const style = { height: size(0.081), gap };
  if (state === 'idle' || state === 'loading') {
    return (
      <div className={strip} style={style} aria-hidden="true">
        {Array.from({ length: placeholderCount }, (_, index) => (
          <Fragment key={index}>{placeholderChip}</Fragment>
        ))}
      </div>
    );
  }
  if (state === 'failed') {
    return (
      <div className={strip} style={style}>
        <p className="chip-tabs__offline type-body" style={{ gap: size(0.01) }}>
          <Icon codePoint={offlineGlyph} size={size(offlineIcon)} color="var(--color-red-700)" />
          Probleme de connexion internet!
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
