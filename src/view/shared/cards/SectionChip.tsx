import { MyStyles } from '../base/MyStyles';

/** A section title of the home tab: upper-cased white text on a black pill. */
export function SectionChip({ text }: { text: string }) {
  const styles = MyStyles.getStyles();
  return (
    <h2
      style={{
        ...styles.styleSubtitle,
        color: '#fff',
        fontWeight: 800,
        display: 'inline-block',
        margin: '0 0 0 15px',
        padding: '2px 15px',
        borderRadius: 30,
        background: 'rgba(0, 0, 0, 0.87)',
        boxShadow: '0 6px 15px rgba(0, 0, 0, 0.3)',
        textTransform: 'uppercase',
      }}
    >
      {text}
    </h2>
  );
}
