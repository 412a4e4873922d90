import { Icon } from '../base/Icon';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
import { StateBox } from './StateBox';

const ICON_FAILURE = 985499;

/** What a list shows when its last load failed; the member retries by pulling down. */
export function FailureBox() {
  const styles = MyStyles.getStyles();
  return (
    <StateBox style={{ padding: 20, marginBottom: 100 }} role="alert">
      <h2 style={{ ...styles.styleSubtitle, margin: 0 }}>Connexion</h2>
      <p
        style={{
          ...styles.styleBody,
          margin: `${MyDimensions.setCustomSize(0.01)}px 0 ${MyDimensions.setCustomSize(0.02)}px`,
        }}
      >
        Un problème de connexion. Prière de verifier avant de réessayer
      </p>
      <Icon codePoint={ICON_FAILURE} size={MyDimensions.setCustomSize(0.05)} color="rgba(0, 0, 0, 0.38)" />
    </StateBox>
  );
}
