import { Icon } from '../../shared/base/Icon';
import { CLOSE_CIRCLE_ICON } from '../../shared/base/IconTable';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { MyStyles } from '../../shared/base/MyStyles';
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
  const styles = MyStyles.getStyles();
  let chips;
  if (busy && names.length === 0) {
    chips = [0, 1, 2].map((i) => (
      <SkeletonBox key={i} width={size(0.16)} height={size(0.035)} radius={100} style={{ flex: 'none' }} />
    ));
  } else if (failed) {
    chips = (
      <p
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: size(0.01),
          margin: 0,
          ...styles.styleBody,
          fontWeight: 600,
        }}
      >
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
        style={{
          flex: 'none',
          border: 0,
          borderRadius: 30,
          padding: '2px 15px',
          ...styles.styleSubtitle,
          fontWeight: 800,
          color: index === selectedIndex ? selectedColor : color,
          // white at 60 % for the others: dark text reads 7:1 on it over a dark header (2.5:1 at 30 %)
          background: index === selectedIndex ? '#fff' : 'rgba(255, 255, 255, 0.6)',
          boxShadow: '0 6px 15px rgba(0, 0, 0, 0.3)',
          transition: 'background 200ms',
        }}
      >
        {name}
      </button>
    ));
  }
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        position: 'relative',
        display: 'flex',
        gap: size(0.02),
        overflowX: 'auto',
        height: size(0.05),
        // the connection line sits below the header, where its dark text reads
        marginTop: failed ? size(0.01) : -size(0.025),
        padding: '0 20px',
        alignItems: 'center',
        scrollbarWidth: 'none',
      }}
    >
      {chips}
    </div>
  );
}
