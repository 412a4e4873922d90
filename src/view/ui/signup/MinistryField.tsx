import { useEffect } from 'react';

import { User } from '../../../model/User';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { FIELD_USER_MINISTRY } from '../../shared/form/FormFieldKeys';
import { LoadedChoiceField } from '../../shared/form/LoadedChoiceField';
import { Validators } from '../../shared/form/Validators';

export interface MinistryFieldProps {
  member: User;
  /** Holds the field's view model while it shows, for the save to read its list. */
  modelRef: { current: PageSignUpViewModel | undefined };
}

/** The ministries, loaded again each time the field is shown. */
export function MinistryField({ member, modelRef }: MinistryFieldProps) {
  const receiver = useShared(User);
  const model = useViewModel(
    () => new PageSignUpViewModel(receiver),
    (ready) => void ready.getAllMinistries(),
  );
  // the save reads the list that the field shows
  useEffect(() => {
    modelRef.current = model;
    return () => {
      if (modelRef.current === model) modelRef.current = undefined;
    };
  }, [modelRef, model]);
  return (
    <LoadedChoiceField
      name={FIELD_USER_MINISTRY}
      label="Quelle est votre departement"
      busy={model.busy}
      entries={model.ministries}
      chosenId={member.ministries?.id}
      validators={[Validators.required('Quelle est votre departement?')]}
      onRetry={() => void model.getAllMinistries()}
    />
  );
}
