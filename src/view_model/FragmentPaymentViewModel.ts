import { newClientRef, Payment, PAYMENT_CONFIRMED } from '../model/Payment';
import type { User } from '../model/User';
import type { RequestBody } from '../util/CustomHttp';
import { type Answer, type Failure } from '../util/HttpException';
import { log } from '../util/Log';
import type { PagedList } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

/** The member's payments: the history, a new payment and the check of one. */
export class FragmentPaymentViewModel extends ViewModelBase {
  /** The member's payments as their view draws them. */
  readonly paymentList: PagedList<Payment>;
  payment: Payment;
  /** The text of the last failure of any operation; never cleared. */
  error: string | null = null;
  /** That failure, typed. */
  failure?: Failure;
  /** The last store's outcome: the answered status in decimal, or the failure's text. */
  response: string | null = null;
  /** The same outcome, typed: the answered status, or the failure. */
  stored: Answer | null = null;
  loaded = false;
  /** Set when a list load, a store or a check ends; the caller clears it once it has reacted. */
  done = false;
  /** The last `checkPayment`'s answer: 200 confirmed, another status not yet, or the failure's text. */
  checkAnswer: number | string | null = null;
  /** The same answer, typed: the answered status, or the failure. */
  checked: Answer | null = null;

  /** The payment last sent and its key; one view model serves one opening of the payment sheet. */
  private intent?: { sent: string; clientRef: string };
  /** A tap of the sheet's PAYER is being prepared or stored. */
  private paying = false;

  constructor(payment: Payment) {
    super();
    this.payment = payment;
    this.paymentList = this.pagedList({
      fetchNext: (last) => this.payment.toNext(last),
      placeholder: () => new Payment(),
      onNextFailure: (_text, error) => void this.keepFailure(error),
    });
  }

  get payments(): Payment[] {
    return this.paymentList.items;
  }

  toGetAllPaymentById(user: User): Promise<boolean> {
    return this.loadPagedList(
      this.paymentList,
      () => {
        // the password never travels in a query
        const { password: _password, ...query } = user.toJson();
        return this.payment.toGetAllPaymentById(query);
      },
      { onFailure: (_text, error) => void this.keepFailure(error), onEnd: () => (this.done = true) },
    );
  }

  /** The answered status (200 confirmed, 201 not yet), or the failure's text. Never notifies. */
  async toCheckPayment(p: Payment): Promise<number | string> {
    try {
      const body = p.toJson();
      log('JSON before send: ', body);
      return await this.alive(this.payment.toCheckPayment(body));
    } catch (error) {
      this.loaded = false;
      const text = this.keepFailure(error);
      log('', text);
      return text;
    }
  }

  /**
   * A member's check of a pending payment: busy while the server is asked,
   * then `done` with its answer in `checkAnswer`. One check at a time: a
   * second one while the first runs asks nothing.
   */
  async checkPayment(p: Payment): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const answer = await this.toCheckPayment(p);
    if (this.disposed) return;
    this.checkAnswer = answer;
    this.checked = typeof answer === 'number' ? answer : (this.failure ?? null);
    this.done = true;
    this.setBusy(false);
  }

  /** After a confirmed check: `p` reads as paid wherever it is held (the product's list of payments). */
  markConfirmed(p: Payment): void {
    p.status = PAYMENT_CONFIRMED;
    this.notifyListeners();
  }

  /**
   * The sheet's PAYER: `prepare` checks the form and gives the payment, or
   * none (nothing is sent); `sending` runs just before it goes. One payment at
   * a time: a tap while one is prepared, stored or not yet reported (`done`)
   * does nothing.
   */
  async pay(prepare: () => Promise<Payment | undefined>, sending: () => void): Promise<void> {
    if (this.paying || this.busy || this.done) return;
    this.paying = true;
    try {
      const payment = await prepare();
      if (payment === undefined || this.disposed) return;
      sending();
      await this.toAdd(payment);
    } finally {
      this.paying = false;
    }
  }

  /**
   * Stores a new payment; success or not, `loaded` and `done` end true and
   * `response` tells. A new try of the same payment carries the same key, so a
   * payment the server stored while its answer was lost is not stored twice.
   */
  toAdd(p: Payment): Promise<boolean> {
    return this.listLoad(
      async () => {
        const body = p.toJson();
        log('JSON before send: ', body);
        return this.payment.toAdd(body, this.clientRefOf(body));
      },
      (status) => {
        this.response = String(status);
        this.stored = status;
        this.loaded = true;
      },
      (_text, error) => {
        this.loaded = true;
        this.response = this.keepFailure(error);
        this.stored = this.failure ?? null;
      },
      { onEnd: () => (this.done = true) },
    );
  }

  /**
   * The key of this payment: the same while the member sends the same payment
   * again, a new one for a payment that differs (a corrected number or amount
   * is another payment, which a replayed first answer would wrongly refuse).
   */
  private clientRefOf(body: RequestBody): string {
    const sent = JSON.stringify(body);
    if (this.intent?.sent !== sent) this.intent = { sent, clientRef: newClientRef() };
    return this.intent.clientRef;
  }
}
