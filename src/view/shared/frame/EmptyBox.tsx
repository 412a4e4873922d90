import { Icon } from '../base/Icon';
import { ALERT_DECAGRAM_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
import { StateBox } from './StateBox';

export interface EmptyBoxProps {
  /** The screen's own line, such as "Il y à aucun contenu pour le moment". */
  text: string;
  title?: string;
}

/** What a list shows when its load succeeded with no items. */
export function EmptyBox({ text, title = 'Aucun contenu' }: EmptyBoxProps) {
  const styles = MyStyles.getStyles();
  return (
    <StateBox style={{ margin: '20px 0' }}>
      <h2 style={{ ...styles.styleSubtitle, margin: 0 }}>{title}</h2>
      <p
        style={{
          ...styles.styleBody,
          color: 'var(--text-secondary-on-page)',
          margin: `${MyDimensions.setCustomSize(0.01)}px 0 ${MyDimensions.setCustomSize(0.02)}px`,
        }}
      >
        {text}
      </p>
      <Icon codePoint={ALERT_DECAGRAM_ICON} size={MyDimensions.setCustomSize(0.07)} color="rgba(0, 0, 0, 0.38)" />
    </StateBox>
  );
}
