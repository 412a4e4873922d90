/*
 * Draws the tab with the account card and the option rows. Without a member id the card offers a
 * sign-in link; with one it shows the member's picture, name and type, with buttons for the prayer
 * zone and the sign-out. The rows come from a module-level table whose handlers open a page or the
 * payment sheet. Signing out first asks for confirmation, then waits for the sign-out to finish
 * before it resets the navigation to the home page.
 */
import './FragmentMore.css';

import type { ReactNode } from 'react';

import type { User } from '../../../model/User';
import { randomId } from '../../../util/AppGlobals';
import { signOut } from '../../../view_model/SignOut';
import { openPage, resetToPage } from '../../navigation/routes';
import { avatarAddress, displayName } from '../../shared/account/memberLook';
import { Icon } from '../../shared/base/Icon';
import {
  ARROW_DOWN_BOX_ICON,
  CALENDAR_MONTH_ICON,
  CHECK_CIRCLE_FILLED_ICON,
  CHEVRON_RIGHT_ICON,
  CREDIT_CARD_ICON,
  GIFT_ICON,
  INFORMATION_OUTLINE_ICON,
} from '../../shared/base/IconTable';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { MyStyles } from '../../shared/base/MyStyles';
import { NetworkImage } from '../../shared/base/NetworkImage';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { AnimatedAlertDialog } from '../../shared/dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../../shared/dialogs/AnimatedAlertDialogType';
import { useSignedOutSnackBar } from '../../shared/dialogs/useSignedOutSnackBar';
import { openPaymentSheet } from '../../shared/payment/openPaymentSheet';
import { HomeTabContent } from './HomeTabContent';
import type { TabProps } from './TabProps';

export const PRAYER_ZONE_SIGNED_OUT = 'Vous devez être connecté pour acceder ici.';

/**
 * One entry of the options table. FragmentMore spreads it into the props of OptionButton, so a
 * field added here reaches the button too; `divider` is the exception in use, as FragmentMore
 * reads it to draw the line after the row.
 */
interface OptionRow {
  label: string;
  /**
   * Code point of the glyph that Icon draws at the start of the row.
   */
  icon: number;
  /**
   * Adds the special modifier class to the button; when left out it counts as false.
   */
  isSpecial?: boolean;
  /** A divider follows the row. */
  divider?: boolean;
  /** The screen or sheet it opens; none while that screen is not in the app. */
  onTap?: () => void;
}

// every row is shown to everyone: the screens reached decide what a visitor sees
const OPTIONS: readonly OptionRow[] = [
  {
    label: 'Ma vitrine',
    icon: ARROW_DOWN_BOX_ICON,
    divider: true,
    onTap: () => void openPage('PageBuyedProducts', {}),
  },
  { label: 'Histo. de paiements', icon: CREDIT_CARD_ICON, onTap: () => void openPage('PageListPayments', {}) },
  {
    label: 'Don, Offrande & Autres liberalités',
    icon: GIFT_ICON,
    isSpecial: true,
    // Unlike its neighbours, this row opens the payment sheet and not a page; the option tells the
    // sheet that it is for a gift.
    onTap: () => void openPaymentSheet({ gift: true }),
  },
  {
    label: "Agenda de l'église",
    icon: CALENDAR_MONTH_ICON,
    divider: true,
    onTap: () => void openPage('PageCalendar', {}),
  },
  { label: 'A propos', icon: INFORMATION_OUTLINE_ICON, onTap: () => void openPage('PageAbout', {}) },
];

/** The member's corner: who is signed in, the prayer zone and the sign-out; the option rows. */
export function FragmentMore(props: TabProps) {
  // The test below looks at the id, so a missing user and a user object without an id both count
  // as signed out.
  const member = useCurrentUser();
  const size = MyDimensions.setCustomSize;
  return (
    <HomeTabContent {...props}>
      <div className="fragment-more" style={{ paddingTop: size(0.12) }}>
        <section className="fragment-more__card" aria-label="Mon compte">
          {member?.id === undefined ? <SignInLink /> : <MemberCard member={member} />}
        </section>
        <div style={{ height: size(0.02) }} />
        <nav className="fragment-more__options" aria-label="Options">
          {OPTIONS.map((option) => (
            <div key={option.label}>
              <OptionButton {...option} />
              {option.divider ? <hr className="fragment-more__divider" /> : null}
            </div>
          ))}
        </nav>
      </div>
    </HomeTabContent>
  );
}

function SignInLink() {
  return (
    <button
      type="button"
      className="fragment-more__sign-in"
      style={MyStyles.getStyles().styleSubtitle}
      onClick={() => void openPage('PageSignIn', {})}
    >
      Connectez-vous ici
    </button>
  );
}

/**
 * Drawn only for a member with an id. The upper button opens PageSignUp with the member as a
 * parameter, whereas SignInLink opens PageSignIn with none.
 */
function MemberCard({ member }: { member: User }) {
  const size = MyDimensions.setCustomSize;
  const { styleTitle, styleBody } = MyStyles.getStyles();
  const signedOutSnackBar = useSignedOutSnackBar();
  // Undefined when the member has no type; the line is then drawn empty. A designation such as
  // 'Pasteur' is shown as 'PASTEUR'.
  const designation = member.userType?.designation;

  // The id is read from the member object at the moment of the click, so an id cleared on that
  // same object since the last drawing leads to the snack bar and not to the prayer zone.
  const openPrayerZone = () => {
    // the card may have been drawn before the member signed out elsewhere
    if (member.id === undefined) signedOutSnackBar(PRAYER_ZONE_SIGNED_OUT);
    else void openPage('PagePrayerZone', {});
  };

  // The check mark needs typeValidated to be exactly 1; 0 or undefined draws nothing. `randomId`
  // is an import, read again at each render, so a redraw builds the picture's address from its
  // current value. In the action buttons `color: undefined` drops the colour of the shared body
  // style, which leaves the colour to the CSS classes.
  return (
    <>
      <button
        type="button"
        className="fragment-more__identity"
        onClick={() => void openPage('PageSignUp', { user: member })}
      >
        <NetworkImage src={avatarAddress(member.image, randomId)} alt="" width={80} height={80} radius="50%" />
        <span style={{ width: size(0.02), flex: 'none' }} />
        <span className="fragment-more__who">
          <span style={{ ...styleTitle, fontWeight: 900 }}>{displayName(member)}</span>
          <span style={{ height: size(0.004) }} />
          <span className="fragment-more__type" style={{ ...styleBody, fontWeight: 900 }}>
            {designation ? designation.toUpperCase() : ''}
          </span>
          <span style={{ height: size(0.005) }} />
          {member.typeValidated === 1 ? (
            <Icon codePoint={CHECK_CIRCLE_FILLED_ICON} size={size(0.02)} color="#2E7D32" label="Statut validé" />
          ) : null}
        </span>
      </button>
      <hr className="fragment-more__divider" />
      <div className="fragment-more__actions" style={{ gap: size(0.02) }}>
        <button
          type="button"
          className="fragment-more__action fragment-more__action--prayer"
          style={{ ...styleBody, color: undefined, fontWeight: 900 }}
          onClick={openPrayerZone}
        >
          ZONE DE PRIERE
        </button>
        <button
          type="button"
          className="fragment-more__action fragment-more__action--sign-out"
          style={{ ...styleBody, color: undefined, fontWeight: 900 }}
          onClick={() => confirmSignOut(member)}
        >
          DECONNEXION
        </button>
      </div>
    </>
  );
}

/**
 * Returns at once; the member's answer arrives later through the dialog's callbacks, and refusing
 * changes nothing here.
 */
function confirmSignOut(member: User): void {
  void AnimatedAlertDialog.openDialog({
    type: AnimatedAlertDialogType.warning,
    title: 'Deconnexion',
    message: 'Voulez-vous vous deconnecter?',
    // The reset is chained to signOut, so the new home is not opened while the sign-out is still
    // running. If signOut rejects, the navigation stays where it is.
    onOk: () => void signOut(member).then(() => resetToPage('PageHome', {}, 'ios')),
    onNoTape: () => undefined,
  });
}

/**
 * A row without onTap is still drawn as a button, but a click on it does nothing.
 */
function OptionButton({ label, icon, isSpecial = false, onTap }: OptionRow) {
  const size = MyDimensions.setCustomSize;
  // The shared style gives the label its font, while its colour is taken out again below so that
  // the label follows the button's CSS colour.
  const { styleBody } = MyStyles.getStyles();
  return (
    <button
      type="button"
      className={isSpecial ? 'fragment-more__option fragment-more__option--special' : 'fragment-more__option'}
      style={{ minHeight: size(0.1) }}
      onClick={onTap}
    >
      <OptionIcon codePoint={icon} />
      <span style={{ width: size(0.03), flex: 'none' }} />
      <span className="fragment-more__label" style={{ ...styleBody, color: undefined, fontWeight: 600 }}>
        {label}
      </span>
      <OptionIcon codePoint={CHEVRON_RIGHT_ICON} />
    </button>
  );
}

/**
 * `currentColor` makes the icon take the text colour around it, so a class that recolours the
 * button recolours both of its icons as well.
 */
function OptionIcon({ codePoint }: { codePoint: number }): ReactNode {
  return <Icon codePoint={codePoint} size={MyDimensions.setCustomSize(0.04)} color="currentColor" />;
}
