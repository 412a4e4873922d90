/*
 * Renders the credit line and a card that is a single button, handing the developer's address to
 * OutsideLinks when tapped. The logo has an empty alt because the name and invitation inside the
 * same button already give it its accessible name.
 */
import logo from '../../../assets/images/img_developer_logo.svg';
import { OutsideLinks } from '../../../platform/OutsideLinks';
import { DEVELOPER_CREDIT, DEVELOPER_INVITATION, DEVELOPER_NAME, DEVELOPER_WEB_URL } from '../../../util/Constants';

/** The credit to the app's developer; its card opens the developer's web site. */
export function DeveloperCredit() {
  return (
    <footer className="page-about__credit">
      <p className="page-about__credit-line">{DEVELOPER_CREDIT}</p>
      <button
        type="button"
        className="page-about__credit-card"
        onClick={() => void OutsideLinks.openAfterTest(DEVELOPER_WEB_URL)}
      >
        <img src={logo} alt="" className="page-about__credit-logo" />
        <span className="page-about__credit-texts">
          <span className="page-about__credit-name">{DEVELOPER_NAME}</span>
          <span className="page-about__credit-invitation">{DEVELOPER_INVITATION}</span>
        </span>
      </button>
    </footer>
  );
}
