import './SectionChip.css';

/** A section title of the home tab: upper-cased white text on a black pill. */
export function SectionChip({ text }: { text: string }) {
  return <h2 className="type-subtitle section-chip">{text}</h2>;
}
