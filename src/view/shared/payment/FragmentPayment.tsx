/*
 * Collects one mobile-money payment, for a product or as a gift, and sees it through to its
 * outcome. PAYER gives the view model typedPayment, which checks the form and builds the Payment,
 * and a callback that opens the loading dialog. The result returns through useOutcome, becomes a
 * PaymentOutcome and is told in one alert by reportPayment. When that outcome has a next screen,
 * OK runs afterOk, which closes the sheet, moves on and publishes the refresh.
 */
import './FragmentPayment.css';

import { useState } from 'react';

import { Payment } from '../../../model/Payment';
import { PaymentType } from '../../../model/PaymentType';
import type { Product } from '../../../model/Product';
import type { User } from '../../../model/User';
import { EventBus } from '../../../util/EventBus';
import { isStatus } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { useViewModel } from '../../../util/ProviderBase';
import { FragmentPaymentViewModel } from '../../../view_model/FragmentPaymentViewModel';
import { Navigator } from '../../navigation/Navigator';
import { Icon } from '../base/Icon';
import { CHEVRON_RIGHT_CIRCLE_ICON } from '../base/IconTable';
import { NetworkImage } from '../base/NetworkImage';
import { uploadsAddress } from '../base/uploadsAddress';
import { useCurrentUser } from '../base/useCurrentUser';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { useOutcome } from '../dialogs/useOutcome';
import { useSignedOutSnackBar } from '../dialogs/useSignedOutSnackBar';
import { AppForm } from '../form/AppForm';
import { EditText } from '../form/EditText';
import { FIELD_USER_PHONE } from '../form/FormFieldKeys';
import { GenderChooser } from '../form/GenderChooser';
import { useAppForm } from '../form/useAppForm';
import { Validators } from '../form/Validators';
import { pushNextScreen } from './paymentNavigation';
import {
  amountOf,
  completePhone,
  CURRENCIES,
  DEFAULT_CURRENCY,
  DEFAULT_MOTIVE,
  MOTIVES,
  operatorAfterChange,
  operatorOfStoredPhone,
  paymentOutcome,
  paymentTypeOfMotive,
  PURCHASE_TYPE_ID,
  wholeAmount,
  type OperatorLook,
  type PaymentOutcome,
} from './paymentTables';

/**
 * These names tie each gift field to the value typedPayment reads back from form.values(), so a
 * field and its reading must share the same key.
 */
export const FIELD_PAYEMENT_TYPE = 'FIELD_PAYEMENT_TYPE';
export const FIELD_PAYEMENT_CURRENCY = 'FIELD_PAYEMENT_CURRENCY';
export const FIELD_PAYEMENT_AMOUNT = 'FIELD_PAYEMENT_AMOUNT';

const MOTIVE_ITEMS = MOTIVES.map((entry) => entry.motive);
/**
 * The check lists live outside the component, so every render passes the fields the same arrays.
 */
const PHONE_CHECKS = [Validators.required('Veuillez renseigner le numero de télephone'), completePhone];
const AMOUNT_CHECKS = [Validators.required('Vous devez mettre le montant.'), wholeAmount];
const CHOICE_CHECKS = [Validators.required()];

/**
 * Logs a newly picked operator and returns it unchanged, so it can wrap a state value in place.
 */
function picked(look: OperatorLook): OperatorLook {
  if (look.consoleLabel) log(look.consoleLabel);
  return look;
}

export interface FragmentPaymentProps {
  /** The product bought; none for a gift to the church. */
  product?: Product;
}

/** The mobile-money sheet: one payment of a product, or a gift, and its outcome in one alert. */
export function FragmentPayment({ product }: FragmentPaymentProps) {
  const member = useCurrentUser();
  const model = useViewModel(() => new FragmentPaymentViewModel(new Payment()));
  const form = useAppForm();
  const openSignedOut = useSignedOutSnackBar();
  // Taken once, when the sheet mounts: a later change of the member does not replace the field's
  // starting number. It is empty for a member without a phone.
  const [startPhone] = useState(() => member?.phone ?? '');
  const [operator, phoneChanged] = usePhoneOperator(member);
  const [currency, setCurrency] = useState(DEFAULT_CURRENCY);
  // Feeds the summary line alone; the amount sent is read again from the form in typedPayment.
  const [amount, setAmount] = useState(0);
  // Kept in state because PAYER's callback and useOutcome must act on the same dialog; a new one
  // per render could leave them holding different dialogs.
  const [loading] = useState(() => new LoadingDialog());
  // The absence of a product is what makes a gift. TypeScript narrows product through this
  // constant, which is why product.currency and product.price below need no check of their own.
  const gift = product === undefined;

  useOutcome(
    model,
    (done) => {
      log(String(done.loaded));
      // the operator's refusal
      if (isStatus(done.stored, 500)) log('ici là');
      // The outcome depends on more than the answer: whether it was a gift, the product's type and
      // the member's first name also go into it.
      reportPayment(
        paymentOutcome(done.stored, {
          gift,
          productTypeId: product?.idProductType?.id,
          firstName: member?.firstname,
        }),
      );
    },
    loading,
  );

  /** The payment the form describes; none when it cannot go (after saying why). */
  const typedPayment = async (): Promise<Payment | undefined> => {
    // Comes before validation, so a number of no operator gets its own alert, not field errors,
    // even when other fields are wrong too.
    if (operator.gateway === undefined) {
      refuseNumber();
      return undefined;
    }
    // The form shows its own field messages, so nothing more is said here and the sheet stays as
    // typed.
    if (!(await form.validate())) return undefined;
    // Checked after the form, so a signed-out visitor with a bad field sees the field's message
    // first.
    if (member?.id === undefined) {
      openSignedOut('Vous devez être connecté pour effectuer un paiement.');
      return undefined;
    }
    const typed = form.values();
    // A gift takes currency, amount and type from the form: "20" with USD is sent as 20 USD under
    // its motive's type. A purchase takes price and currency from the product, so 5000 CDF goes
    // out as such under PURCHASE_TYPE_ID, and the form supplies just the phone.
    return new Payment({
      phone: String(typed[FIELD_USER_PHONE] ?? ''),
      gateway: operator.gateway,
      currency: gift ? String(typed[FIELD_PAYEMENT_CURRENCY]) : product.currency,
      amount: gift ? amountOf(String(typed[FIELD_PAYEMENT_AMOUNT])) : product.price,
      idPaymentType: new PaymentType({
        id: gift ? paymentTypeOfMotive(String(typed[FIELD_PAYEMENT_TYPE])) : PURCHASE_TYPE_ID,
      }),
      idUser: member,
      idProduct: product,
    });
  };

  // Follows the fields for a gift, starting at 0 until an amount is read; for a product it is
  // fixed by its price.
  const summary = gift ? `${amount} ${currency}` : `${product.price ?? ''} ${product.currency ?? ''}`;

  return (
    <div className="payment-sheet" data-sheet="FragmentPayment">
      <SheetBand image={product?.image} />
      <div className="payment-sheet__scroll">
        <AppForm form={form}>
          {gift ? (
            <SheetChoice
              caption="Motif de paiment"
              name={FIELD_PAYEMENT_TYPE}
              label="Motif de paiement"
              items={MOTIVE_ITEMS}
              initialValue={DEFAULT_MOTIVE}
            />
          ) : null}
          <p className="payment-sheet__caption">Système de paiement</p>
          <OperatorRow operator={operator} />
          <p className="payment-sheet__caption">Numero de téléphone</p>
          <EditText
            name={FIELD_USER_PHONE}
            label="Phone"
            keyboardType="phone"
            isForMobilePay
            initialValue={startPhone}
            validators={PHONE_CHECKS}
            onChanged={phoneChanged}
          />
          {gift ? (
            <GiftAmountFields
              currency={currency}
              onCurrency={setCurrency}
              onAmount={(text) => {
                const read = amountOf(text);
                // When the text gives no amount, the summary keeps the last one read. Sending is
                // not affected, since AMOUNT_CHECKS judge the text itself.
                if (read !== undefined) setAmount(read);
              }}
            />
          ) : null}
          <p className="payment-sheet__caption payment-sheet__summary">Vous êtes sur le point de payer {summary}</p>
        </AppForm>
      </div>
      <button
        type="button"
        className="payment-sheet__pay"
        onClick={() => void model.pay(typedPayment, () => loading.openDialog())}
      >
        <span>PAYER</span>
        <Icon codePoint={CHEVRON_RIGHT_CIRCLE_ICON} size={32} color="var(--color-white)" />
      </button>
    </div>
  );
}

/** The operator of the number: the stored phone's at first, then the typed one's, each printed as it is picked. */
function usePhoneOperator(member: User | undefined): [OperatorLook, (value: string) => void] {
  // A member without an id counts as having no stored phone here. The initialiser keeps the first
  // pick, and its log, from being repeated on later renders.
  const [operator, setOperator] = useState(() =>
    picked(operatorOfStoredPhone(member?.id !== undefined ? member.phone : undefined)),
  );
  const phoneChanged = (value: string) => {
    log('Text phone size : ', value);
    // The updater form compares with the latest operator even when keystrokes come quickly.
    // Returning current itself leaves the state unchanged and skips the log, so a label is printed
    // on a change of operator and not on each digit.
    setOperator((current) => {
      const next = operatorAfterChange(current, value);
      return next === current ? current : picked(next);
    });
  };
  return [operator, phoneChanged];
}

/** The band over the sheet: the product's cover under a purple veil, and the title twice. */
function SheetBand({ image }: { image: string | undefined }) {
  // The large title is hidden from screen readers and the h2 carries the name, so it is announced
  // once. Without an image the veil covers the bare band.
  return (
    <header className="payment-sheet__band">
      {image ? <NetworkImage src={uploadsAddress(image)} alt="" width="100%" height="100%" fit="cover" /> : null}
      <div className="payment-sheet__veil" />
      <span className="payment-sheet__big-title" aria-hidden="true">
        PAIEMENT.
      </span>
      <h2 className="payment-sheet__title">PAIEMENT.</h2>
    </header>
  );
}

/**
 * caption is drawn by SheetChoice, and the rest goes to GenderChooser as it is. onChanged is
 * optional because the motive is needed only on sending, while the currency must also update the
 * summary.
 */
interface SheetChoiceProps {
  caption: string;
  name: string;
  label: string;
  items: readonly string[];
  initialValue: string;
  onChanged?: (value: string) => void;
}

/** A required choice of the gift, under its caption. */
function SheetChoice({ caption, ...choice }: SheetChoiceProps) {
  return (
    <>
      <p className="payment-sheet__caption">{caption}</p>
      <GenderChooser {...choice} validators={CHOICE_CHECKS} />
    </>
  );
}

/** The operator's logo and name, in its colour; only the name for a number of no operator. */
function OperatorRow({ operator }: { operator: OperatorLook }) {
  // The letter stands in for a logo and is hidden from screen readers, as the name beside it says
  // the same. Any logo other than mpesa or airtel shows O.
  return (
    <div className="payment-sheet__operator">
      {operator.logo ? (
        <span className={`payment-sheet__logo payment-sheet__logo--${operator.logo}`} aria-hidden="true">
          {operator.logo === 'mpesa' ? 'M' : operator.logo === 'airtel' ? 'A' : 'O'}
        </span>
      ) : null}
      <span style={{ color: operator.color }} data-testid="payment-operator">
        {operator.name}
      </span>
    </div>
  );
}

/**
 * Both callbacks serve the summary in FragmentPayment; onAmount passes the raw text, which the
 * parent turns into a number.
 */
interface GiftAmountFieldsProps {
  currency: string;
  onCurrency: (currency: string) => void;
  onAmount: (text: string) => void;
}

/** A gift's currency and amount. */
function GiftAmountFields({ currency, onCurrency, onAmount }: GiftAmountFieldsProps) {
  return (
    <>
      <SheetChoice
        caption="Devise"
        name={FIELD_PAYEMENT_CURRENCY}
        label="Devise"
        items={CURRENCIES}
        initialValue={currency}
        onChanged={onCurrency}
      />
      <p className="payment-sheet__caption">Montant</p>
      <EditText
        name={FIELD_PAYEMENT_AMOUNT}
        label="Montant"
        keyboardType="number"
        validators={AMOUNT_CHECKS}
        onChanged={onAmount}
      />
    </>
  );
}

/** One alert tells the outcome; a refusal or a failure leaves the sheet open with what was typed, for a new try. */
function reportPayment(outcome: PaymentOutcome): void {
  // Without a next, no onOk is given, so OK dismisses the alert and leaves the sheet alone. An
  // outcome's refresh is published from afterOk, so it too needs a next to take effect.
  void AnimatedAlertDialog.openDialog({
    ...outcome,
    onOk: outcome.next === undefined ? undefined : () => void afterOk(outcome),
  });
}

/** A number of no operator: nothing is sent, and the alert's OK closes the sheet. */
function refuseNumber(): void {
  void AnimatedAlertDialog.openDialog({
    type: AnimatedAlertDialogType.warning,
    title: 'Paiement Impossible.',
    message:
      "Bien-aimé, votre numéro n'est peut pas effectuer un paiement. Prière vous renseigner auprès de votre operateur.",
    // The pop waits for OK, so the sheet remains behind the alert until the member has
    // acknowledged it.
    onOk: () => void Navigator.pop(),
  });
}

/** After a success's OK: the sheet closes (and the page it was opened over, never the home), then what follows. */
async function afterOk(outcome: PaymentOutcome): Promise<void> {
  // Closing is awaited before the next screen is pushed; otherwise the pop could remove the new
  // screen instead of the sheet.
  if (outcome.closesPageBeneath) await Navigator.closeSheetThenPop();
  else await Navigator.pop();
  if (outcome.next) await pushNextScreen(outcome.next);
  // Published last, after the next screen has been asked for. The test on undefined lets an empty
  // string through as a valid refresh.
  if (outcome.refresh !== undefined) EventBus.shared.publish('PRODUCT_REFRESH', outcome.refresh);
}
