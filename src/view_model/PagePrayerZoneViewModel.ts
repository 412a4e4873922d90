import type { Message } from '../model/Message';
import { Prayer } from '../model/Prayer';
import type { User } from '../model/User';
import { MESSAGE_POLL_INTERVAL_MS } from '../util/Constants';
import { failureText } from '../util/HttpException';
import { log } from '../util/Log';
import type { PagedList } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

/** The prayer zone's lists, and the conversation of one prayer request. */
export class PagePrayerZoneViewModel extends ViewModelBase {
  /** Receiver of the prayer operations. */
  readonly prayer?: Prayer;
  /** The shown list as its view draws it; both tabs fill it. */
  readonly prayerList: PagedList<Prayer>;
  /** Receiver of the message post; after each successful post, the message the server stored. */
  message?: Message;
  /** The last list load or message post succeeded. */
  loaded = false;
  /** The last poll of a conversation failed; the messages it answered are the last ones received. */
  lastPollFailed = false;
  /** Text of that failure, null after a good poll. */
  lastPollError: string | null = null;
  /** The last good answer of each conversation polled, by request id. */
  private readonly lastMessages = new Map<number, Message[]>();

  constructor({ prayer, message }: { prayer?: Prayer; message?: Message } = {}) {
    super();
    this.prayer = prayer;
    this.message = message;
    this.prayerList = this.pagedList({
      fetchNext: (last) => this.receiver().toNext(last),
      placeholder: () => new Prayer(),
    });
  }

  /** The shown list: replaced by both list loads, extended by `getNextPage`. */
  get prayers(): Prayer[] {
    return this.prayerList.items;
  }

  toGetAllPrayerNoAffected(): Promise<boolean> {
    return this.loadPrayers(() => this.receiver().toGetAllPrayerNoAffected());
  }

  /** The member's own requests, or for a pastor the ones taken up. */
  toGetAllPrayerByIdUser(member: User | undefined): Promise<boolean> {
    return this.loadPrayers(() => {
      if (!member) throw new Error('Membre manquant');
      return this.receiver().toGetAllPrayerByIdUser(member);
    }, 'Error get_all_prayer_by_user: ');
  }

  getNextPage(): Promise<void> {
    return this.prayerList.nextPage();
  }

  toAddMessage(m: Message): Promise<boolean> {
    return this.flaggedLoad(
      () => {
        if (!this.message) throw new Error('Aucun récepteur de messages');
        return this.message.toAdd(m.toJson());
      },
      (stored) => (this.message = stored),
    );
  }

  async getPrayerById(p: Prayer): Promise<Prayer | null> {
    return (await this.fetchById(() => this.receiver().toGetById(p))) ?? null;
  }

  /**
   * The conversation of `p`. Without a request, an empty list and nothing sent
   * (the screen polls before its request exists). A failed poll answers the
   * messages last received for that request, so the conversation does not
   * empty itself, and reports the failure in `lastPollFailed`/`lastPollError`.
   */
  async toGetAllMessageByIdPrayer(p: Prayer | null | undefined): Promise<Message[]> {
    const id = p?.id;
    if (!p || id === undefined) return [];
    log('ID PRAYER: ', id);
    try {
      const messages = await this.alive(this.receiver().toGetAllMessageByIdPrayer(p));
      // a copy, so messages the screen appends locally are not taken for received ones
      this.lastMessages.set(id, [...messages]);
      this.lastPollFailed = false;
      this.lastPollError = null;
      return messages;
    } catch (error) {
      const text = failureText(error);
      log('', text);
      this.lastPollFailed = true;
      this.lastPollError = text;
      return [...(this.lastMessages.get(id) ?? [])];
    }
  }

  /**
   * Polls the conversation of `p`: now, then every `intervalMs` after each
   * answer, handing the messages to `onMessages`; ends with the returned stop
   * or with the screen.
   */
  pollMessages(
    p: Prayer | null | undefined,
    onMessages: (messages: Message[]) => void,
    intervalMs = MESSAGE_POLL_INTERVAL_MS,
  ): () => void {
    return this.repeat(intervalMs, async () => onMessages(await this.toGetAllMessageByIdPrayer(p)));
  }

  /** Creates the request with its first message; a request without one fails the call itself. */
  async toAddPrayer(p: Prayer): Promise<Message | null> {
    if (!p.message) throw new Error('Premier message de la requête manquant');
    log('JSON before send: ', p.message.text);
    return (await this.fetchById(() => this.receiver().toAdd(p))) ?? null;
  }

  /** A pastor takes the request up; a request without its two members fails the call itself. */
  async toEditPrayer(p: Prayer): Promise<Prayer | null> {
    log('JSON before send: ', p.toJson());
    return (await this.fetchById(() => this.receiver().toEdit(p))) ?? null;
  }

  /** Sends the request, its `isEnable` set by the caller; null when the close failed. */
  async toClosePrayer(p: Prayer): Promise<Prayer | null> {
    return (await this.fetchById(() => this.receiver().toClosePrayer(p.toJson()))) ?? null;
  }

  private loadPrayers(operation: () => Promise<Prayer[]>, label?: string): Promise<boolean> {
    // both tabs fill the one shown list: the latest load started decides it
    return this.loadPagedList(this.prayerList, operation, { label });
  }

  private receiver(): Prayer {
    if (!this.prayer) throw new Error('Aucun récepteur de requêtes de prière');
    return this.prayer;
  }
}
