import './TabChips.css';

import { Icon } from '../../shared/base/Icon';
import { CLOSE_CIRCLE_ICON } from '../../shared/base/IconTable';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { SkeletonBox } from '../../shared/frame/SkeletonBox';

export interface TabChipsProps {
  /** The kinds' names, in the server's order. */
  names: readonly string[];
  busy: boolean;
  /** The last load failed: the connection line in place of the chips. */
  failed: boolean;
  selectedIndex: number;
  onChoose: (index: number) => void;
  /** The row's accessible name. */
  label: string;
  /** Text colours of the selected chip and of the others. */
  selectedColor: string;
  color: string;
}

/** A tab's kinds as chips over the header's lower edge; the connection line when the last load failed. */
export function TabChips({ names, busy, failed, selectedIndex, onChoose, label, selectedColor, color }: TabChipsProps) {
  const size = MyDimensions.setCustomSize;
  let chips;
  if (busy && names.length === 0) {
    chips = [0, 1, 2].map((i) => (
      <SkeletonBox key={i} width={size(0.16)} height={size(0.035)} radius={100} style={{ flex: 'none' }} />
    ));
  } else if (failed) {
    chips = (
      <p className="type-body tab-chips__failure" style={{ gap: size(0.01) }}>
        <Icon codePoint={CLOSE_CIRCLE_ICON} size={size(0.05)} color="#F44336" />
        Probleme de connexion internet!
      </p>
    );
  } else {
    chips = names.map((name, index) => (
      <button
        key={`${index}-${name}`}
        type="button"
        role="tab"
        aria-selected={index === selectedIndex}
        onClick={() => onChoose(index)}
        className="type-subtitle tab-chips__chip"
        style={{ color: index === selectedIndex ? selectedColor : color }}
      >
        {name}
      </button>
    ));
  }
  return (
    <div
      role="tablist"
      aria-label={label}
      className="tab-chips"
      style={{
        gap: size(0.02),
        height: size(0.05),
        // the connection line sits below the header, where its dark text reads
        marginTop: failed ? size(0.01) : -size(0.025),
      }}
    >
      {chips}
    </div>
  );
}
