/*
 * Builds the account card and the option rows of this tab. The current user decides the card: a
 * sign-in link without a user id, otherwise the member's identity with the prayer and sign-out
 * buttons. The rows come from a constant table and do not depend on the user. Taps lead to a page,
 * the payment sheet or, for signing out, a confirmation dialog whose acceptance ends in a reset to
 * the home page.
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
import { NetworkImage } from '../../shared/base/NetworkImage';
import { Spacer } from '../../shared/base/Spacer';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { AnimatedAlertDialog } from '../../shared/dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../../shared/dialogs/AnimatedAlertDialogType';
import { useSignedOutSnackBar } from '../../shared/dialogs/useSignedOutSnackBar';
import { openPaymentSheet } from '../../shared/payment/openPaymentSheet';
import { HomeTabContent } from './HomeTabContent';
import type { TabProps } from './TabProps';

/**
 * Shown in the snack bar when the prayer button is tapped on a card whose member no longer has an
 * id.
 */
export const PRAYER_ZONE_SIGNED_OUT = 'Vous devez être connecté pour acceder ici.';

interface OptionRow {
  /**
   * Also the React key of the row, so two rows must not share a label.
   */
  label: string;
  icon: number;
  /**
   * Adds the special style class to the row; absent counts as false.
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
    // Wrapped in a function so that the page opens on the tap, not when this table is built at
    // module load.
    onTap: () => void openPage('PageBuyedProducts', {}),
  },
  { label: 'Histo. de paiements', icon: CREDIT_CARD_ICON, onTap: () => void openPage('PageListPayments', {}) },
  {
    label: 'Don, Offrande & Autres liberalités',
    icon: GIFT_ICON,
    isSpecial: true,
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
  // The test below is on the id, not on the object: no user and a user without an id both get the
  // sign-in link, while an id of 0 would still count as signed in.
  const member = useCurrentUser();
  return (
    <HomeTabContent {...props}>
      <div className="fragment-more">
        <section className="fragment-more__card" aria-label="Mon compte">
          {member?.id === undefined ? <SignInLink /> : <MemberCard member={member} />}
        </section>
        <Spacer size={0.02} />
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
      className="type-subtitle fragment-more__sign-in"
      onClick={() => void openPage('PageSignIn', {})}
    >
      Connectez-vous ici
    </button>
  );
}

/**
 * Expects a member whose id was set when the card was drawn; FragmentMore checks this before
 * choosing it.
 */
function MemberCard({ member }: { member: User }) {
  // Called below without its object, so setCustomSize must work without `this`.
  const size = MyDimensions.setCustomSize;
  const signedOutSnackBar = useSignedOutSnackBar();
  // Undefined when the member has no user type; the card then shows an empty line instead of
  // failing on toUpperCase.
  const designation = member.userType?.designation;

  // Reads the id at the time of the tap rather than trusting the choice made at render, and opens
  // the page only if it is still there.
  const openPrayerZone = () => {
    // the card may have been drawn before the member signed out elsewhere
    if (member.id === undefined) signedOutSnackBar(PRAYER_ZONE_SIGNED_OUT);
    else void openPage('PagePrayerZone', {});
  };

  return (
    <>
      <button
        type="button"
        className="fragment-more__identity"
        onClick={() => void openPage('PageSignUp', { user: member })}
      >
        <NetworkImage src={avatarAddress(member.image, randomId)} alt="" width={80} height={80} radius="50%" />
        <span className="fragment-more__identity-gap" />
        <span className="fragment-more__who">
          <span className="type-title fragment-more__name">{displayName(member)}</span>
          <Spacer size={0.004} as="span" />
          <span className="type-body fragment-more__type">{designation ? designation.toUpperCase() : ''}</span>
          <Spacer size={0.005} as="span" />
          {member.typeValidated === 1 ? (
            <Icon
              codePoint={CHECK_CIRCLE_FILLED_ICON}
              size={size(0.02)}
              color="var(--color-green-800)"
              label="Statut validé"
            />
          ) : null}
        </span>
      </button>
      <hr className="fragment-more__divider" />
      <div className="fragment-more__actions">
        <button
          type="button"
          className="type-body fragment-more__action fragment-more__action--prayer"
          onClick={openPrayerZone}
        >
          ZONE DE PRIERE
        </button>
        <button
          type="button"
          className="type-body fragment-more__action fragment-more__action--sign-out"
          onClick={() => confirmSignOut(member)}
        >
          DECONNEXION
        </button>
      </div>
    </>
  );
}

/**
 * Nothing is signed out until the dialog's OK is tapped; this function only opens the question and
 * returns at once.
 */
function confirmSignOut(member: User): void {
  void AnimatedAlertDialog.openDialog({
    type: AnimatedAlertDialogType.warning,
    title: 'Deconnexion',
    message: 'Voulez-vous vous deconnecter?',
    // The reset waits for signOut to resolve, so the home page is not opened while the sign-out is
    // still running. Calling both side by side would lose that order.
    onOk: () => void signOut(member).then(() => resetToPage('PageHome', {}, 'ios')),
    // Refusing changes nothing: the member stays signed in on the same tab.
    onNoTape: () => undefined,
  });
}

/**
 * Receives the whole row by spread but leaves out the divider, which FragmentMore draws after the
 * button. A row without onTap still renders as a button, and tapping it does nothing.
 */
function OptionButton({ label, icon, isSpecial = false, onTap }: OptionRow) {
  return (
    <button
      type="button"
      className={isSpecial ? 'fragment-more__option fragment-more__option--special' : 'fragment-more__option'}
      onClick={onTap}
    >
      <OptionIcon codePoint={icon} />
      <span className="fragment-more__option-gap" />
      <span className="type-body fragment-more__label">{label}</span>
      <OptionIcon codePoint={CHEVRON_RIGHT_ICON} />
    </button>
  );
}

/**
 * Serves both the leading icon and the chevron, so they keep one size; currentColor makes them
 * follow the text colour of their row.
 */
function OptionIcon({ codePoint }: { codePoint: number }): ReactNode {
  return <Icon codePoint={codePoint} size={MyDimensions.setCustomSize(0.04)} color="currentColor" />;
}
