/*
 * One form for two uses, signing up a new member and editing an existing profile, told apart by
 * whether the member has an id. On saving, the form is validated, `typedMember` combines its
 * values with the choices kept outside it, and the result goes to the save model. Saving and
 * loading countries use separate view models, so the outcome hook watches only the save. A sign-up
 * has its own outcome handling, which can close the page and return the address to the sign-in.
 */
import '../shared/account/AccountScreen.css';

import { useRef, useState } from 'react';

import { User } from '../../model/User';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { Curves } from '../../util/SlideFadeTransition';
import { PageSignUpViewModel } from '../../view_model/PageSignUpViewModel';
import { Navigator } from '../navigation/Navigator';
import { openFreshHome, saveOutcome, type SaveTexts } from '../shared/account/accountAlerts';
import { AccountRequest, useRequestOutcome } from '../shared/account/AccountRequest';
import { useSignUpOutcome } from '../shared/account/useSignUpOutcome';
import { Icon } from '../shared/base/Icon';
import { CONTENT_SAVE_ICON } from '../shared/base/IconTable';
import { MyDimensions } from '../shared/base/MyDimensions';
import { SlideIn } from '../shared/base/SlideIn';
import { Spacer } from '../shared/base/Spacer';
import { LoadingDialog } from '../shared/dialogs/LoadingDialog';
import { AppForm } from '../shared/form/AppForm';
import { FormEntries } from '../shared/form/FormEntries';
import { useAppForm } from '../shared/form/useAppForm';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { MinistryField } from './signup/MinistryField';
import { ProfilePhotoField } from './signup/ProfilePhotoField';
import { signUpEntries } from './signup/signUpEntries';
import { typedMember } from './signup/typedMember';

export interface PageSignUpProps {
  /** The member whose profile is edited; none (or one without id) signs a new member up. */
  user?: User;
}

const SIGN_UP_TEXTS: SaveTexts = {
  title: 'Inscription',
  message: 'Votre inscription dans la plateforme a reussie. Connectez-vous à present.',
  failures: 'accountForm',
};
const UPDATE_TEXTS: SaveTexts = {
  title: 'Mise à jour',
  message: 'Vos informations ont été mis à jour.',
  failures: 'accountForm',
};
/** The account form: a new member's sign-up, or the signed-in member's profile. */
export function PageSignUp({ user }: PageSignUpProps) {
  // Taken once, at the first render: a later change of the `user` prop is ignored, and a new
  // member is not rebuilt while the form is being filled in.
  const [member] = useState(() => user ?? new User());
  // Drives the title, the button label, the texts after saving and whether the photo field
  // appears. A user passed without an id is treated as a new sign-up.
  const profile = member.id !== undefined;
  const receiver = useShared(User);
  const form = useAppForm();
  const saveModel = useViewModel(() => new PageSignUpViewModel(receiver));
  // A second instance of the same class, used for the list of countries, which it requests as soon
  // as it is ready. `saveModel` is left for the save alone.
  const countryModel = useViewModel(
    () => new PageSignUpViewModel(receiver),
    (model) => void model.getAllCountries(),
  );
  // Handed to MinistryField as `modelRef` and read only at saving time, so a ref is enough and
  // filling it redraws nothing. It may still be undefined then, hence the `?.` in `save`.
  const ministryModel = useRef<PageSignUpViewModel | undefined>(undefined);
  const [request] = useState(() => new AccountRequest(new LoadingDialog()));
  // Held here because it does two jobs: it is passed to the entries that make up the form and, on
  // saving, to `typedMember`. It starts from the member's present type, or undefined for a new
  // member.
  const [userTypeId, setUserTypeId] = useState(member.userType?.id);
  const [showPasswordConfirm, setShowPasswordConfirm] = useState(false);
  // an account that may be the one a sign-up without answer made: back to the sign-in, with its address
  const signUpOutcome = useSignUpOutcome(
    saveOutcome(SIGN_UP_TEXTS, openFreshHome),
    (email) => void Navigator.pop(email),
  );
  // Hooks must run in the same order on each render, so `useSignUpOutcome` is called for a profile
  // too; only the choice of handler depends on the case.
  useRequestOutcome(request, saveModel, profile ? saveOutcome(UPDATE_TEXTS, openFreshHome) : signUpOutcome.report);

  const save = () =>
    request.send(
      async () => {
        // Returning undefined means there is no member to send, so invalid fields end the save
        // before `typedMember` is called.
        if (!(await form.validate())) return undefined;
        // Countries and ministries are read at the moment of saving, so lists that finished
        // loading after the page opened are included.
        const context = { member, userTypeId, countries: countryModel.countries };
        return typedMember(form.value, { ...context, ministries: ministryModel.current?.ministries });
      },
      async (saved) => {
        // The address is noted before the save starts, because it is needed precisely when no
        // answer comes back. Placed after the await, it would be skipped if the save rejected. A
        // profile update has no such way back to the sign-in and skips it.
        if (!profile) signUpOutcome.sending(saved.email ?? '');
        await saveModel.save(saved);
      },
    );

  const size = MyDimensions.setCustomSize;
  // Rebuilt on each render from the state above, so a change of user type or of the password flag
  // reaches the fields through the two setters passed here.
  const entries = signUpEntries({
    member,
    form,
    userTypeId,
    onUserType: setUserTypeId,
    countryModel,
    ministryField: <MinistryField member={member} modelRef={ministryModel} />,
    showPasswordConfirm,
    onPassword: setShowPasswordConfirm,
  });
  return (
    <ScreenFrame
      page="PageSignUp"
      onBack={() => void Navigator.pop()}
      headerHeight={0.4}
      header={<div className="header-band account-header account-header--tall" />}
    >
      <AppForm form={form}>
        <div className="account-body">
          <Spacer size={0.25} />
          {profile ? <DoubleTitle text="Mon profil" smallText="Mon profil." /> : <DoubleTitle text="Inscription." />}
          <Spacer size={0.03} />
          <SlideIn delay={130} duration={300}>
            <div className="account-card account-card--form">
              <FormEntries entries={entries} gap={size(0.02)} />
              <Spacer size={0.02} />
              <SaveButton label={profile ? 'Mettre à jour' : "S'inscrire"} onClick={() => void save()} />
              <Spacer size={0.05} />
            </div>
          </SlideIn>
          <Spacer size={0.2} />
          {profile ? (
            <div className="profile-photo-place">
              <ProfilePhotoField image={member.image} />
            </div>
          ) : null}
        </div>
      </AppForm>
    </ScreenFrame>
  );
}

/**
 * With type "button" it does not submit an enclosing form by itself; saving goes through
 * `onClick`, and so through the validation in `save`.
 */
function SaveButton({ label, onClick }: { label: string; onClick: () => void }) {
  const size = MyDimensions.setCustomSize;
  return (
    <SlideIn delay={650} duration={500} curve={Curves.easeInOutBack}>
      <button type="button" className="account-save" onClick={onClick}>
        <span className="type-subtitle account-save__label">{label}</span>
        <Icon codePoint={CONTENT_SAVE_ICON} size={size(0.04)} color="var(--color-white)" />
      </button>
    </SlideIn>
  );
}
