import { API_BASE_URL } from '../util/Constants';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { HttpException } from '../util/HttpException';
import { log } from '../util/Log';
import { APayment } from './abstracts/APayment';
import { answerObject, asObject, objectOrId, optInt, optText } from './JsonRead';
import { getNextPage, getPage } from './PageRead';
import { PaymentType } from './PaymentType';
import { Product } from './Product';
import { User } from './User';

export const PAYMENT_CONFIRMED = 1;
export const PAYMENT_FAILED = 2;

/**
 * A new key for one payment intent: 32 hexadecimal digits in the 8-4-4-4-12
 * form, from the platform's random source (which, unlike `randomUUID`, also
 * exists outside secure contexts).
 */
export function newClientRef(): string {
  const hex = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/** One mobile-money payment of a member: a purchase or a gift to the church. */
export class Payment extends APayment {
  private readonly _customHttp = new CustomHttp();

  /** Always holds a member, a product and a kind, each at least with its (possibly absent) id. */
  static fromJson(json: unknown): Payment {
    const map = asObject(json, 'payment');
    return new Payment({
      id: optText(map, 'id'),
      idUser: objectOrId(
        map,
        'user',
        (value) => User.fromJson(value),
        'user_id',
        (id) => new User({ id }),
      ),
      idProduct: objectOrId(
        map,
        'product',
        (value) => Product.fromJson(value),
        'product_id',
        (id) => new Product({ id }),
      ),
      idPaymentType: objectOrId(
        map,
        'payments_type',
        (value) => PaymentType.fromJson(value),
        'payments_type_id',
        (id) => new PaymentType({ id }),
      ),
      amount: optInt(map, 'amount'),
      phone: optText(map, 'phone'),
      status: optInt(map, 'status'),
      currency: optText(map, 'currency'),
      gateway: optText(map, 'gateway'),
      reference: optText(map, 'reference'),
      createdAt: optText(map, 'created_at'),
    });
  }

  get isConfirmed(): boolean {
    return this.status === PAYMENT_CONFIRMED;
  }

  get isFailed(): boolean {
    return this.status === PAYMENT_FAILED;
  }

  /** Any status but confirmed or failed, none included, awaits the operator's confirmation. */
  get isPending(): boolean {
    return !this.isConfirmed && !this.isFailed;
  }

  /** The ten members sent to store or check a payment; the member and the kind must be set. */
  toJson(): RequestBody {
    if (!this.idUser) throw new Error('Paiement sans membre');
    if (!this.idPaymentType) throw new Error('Paiement sans type');
    return {
      id: this.id ?? null,
      user_id: this.idUser.id ?? null,
      product_id: this.idProduct?.id ?? null,
      payments_type_id: this.idPaymentType.id ?? null,
      amount: this.amount ?? null,
      phone: this.phone ?? null,
      status: this.status ?? null,
      currency: this.currency ?? null,
      gateway: this.gateway ?? null,
      reference: this.reference ?? null,
    };
  }

  /** The first page of a member's payments; `query` is the member's fields, never the password. */
  async toGetAllPaymentById(query: RequestBody | undefined): Promise<Payment[]> {
    if (!query) throw new Error('Membre manquant');
    // a query lands in server logs and histories: the password never goes there
    const { password: _password, ...withoutPassword } = query;
    const page = await getPage(this._customHttp, 'get-all_payment_by_user_id', withoutPassword, 'DATA: ', (json) =>
      Payment.fromJson(json),
    );
    return page.items;
  }

  /** The page whose address `item` carries; fails without a request on the last page. */
  async toNext(item: Payment | undefined): Promise<Payment[]> {
    if (!item) throw new Error('Paiement manquant');
    return (await getNextPage(this._customHttp, item, (json) => Payment.fromJson(json))).items;
  }

  /**
   * Asks the server to check a payment: 200 confirmed, 201 not yet. Only the
   * server's JSON answer counts, and when it names a payment, the one asked.
   */
  async toCheckPayment(body: RequestBody | undefined): Promise<number> {
    if (!body) throw new Error('Paiement manquant');
    const answer = await this._customHttp.makeRequest(CustomHttpType.GET, `${API_BASE_URL}payment-check`, { body });
    log('DATA: ', answer);
    const status = this.statusOfLastAnswer();
    const checked = answerObject(answer);
    if (typeof checked.id === 'string' && checked.id !== body.id) throw HttpException.unreadable();
    return status;
  }

  /**
   * Sends a new payment: 201 started, 200 already bought; a failed payment
   * fails with HTTP 500. `clientRef` names the intent, so that the server
   * answers a request sent again as it answered the first. Only the server's
   * JSON answer counts.
   */
  async toAdd(body: RequestBody | undefined, clientRef?: string): Promise<number> {
    if (!body) throw new Error('Paiement manquant');
    const sent = clientRef === undefined ? body : { ...body, client_ref: clientRef };
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}payment-store`, {
      body: sent,
    });
    log('DATA ADD PAYMENT : ', answer);
    const status = this.statusOfLastAnswer();
    log('STATUS PAYMENT : ', String(status));
    answerObject(answer);
    return status;
  }

  private statusOfLastAnswer(): number {
    const status = this._customHttp.lastStatusCode;
    if (status === undefined) throw new Error('Statut de réponse inconnu');
    return status;
  }
}
