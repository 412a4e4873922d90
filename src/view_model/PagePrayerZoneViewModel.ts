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

  /** The shown list: replaced by both list loads, extended by its `nextPage`. */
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

  /** The conversation followed by `followConversation`: the server's last answer. */
  conversation: Message[] = [];
  /** The followed conversation has had its first answer. */
  conversationShown = false;
  private stopFollow?: () => void;
  private followGeneration = 0;

  /**
   * Follows the conversation of `p`: its messages every `intervalMs`, the
   * first one `intervalMs` from now, never two polls at once, each answer into
   * `conversation`. A new call replaces the follow, and an answer of the one
   * it replaced is dropped; it ends with the screen.
   */
  followConversation(p: Prayer | null | undefined, intervalMs = MESSAGE_POLL_INTERVAL_MS): void {
    this.stopFollow?.();
    const generation = ++this.followGeneration;
    let first = true;
    this.stopFollow = this.repeat(intervalMs, async () => {
      // the first tick only starts the clock
      if (first) {
        first = false;
        return;
      }
      const messages = await this.toGetAllMessageByIdPrayer(p);
      if (generation !== this.followGeneration || this.disposed) return;
      this.conversation = messages;
      this.conversationShown = true;
      this.notifyListeners();
    });
  }

  /** Shows a message the server has just stored, until the next poll brings it. */
  appendToConversation(message: Message): void {
    this.conversation = [...this.conversation, message];
    this.conversationShown = true;
    this.notifyListeners();
  }

  /** Creates the request with its first message; a request without one fails the call itself. */
  async toAddPrayer(p: Prayer): Promise<Message | null> {
    if (!p.message) throw new Error('Premier message de la requête manquant');
    log('JSON before send: ', p.message.text);
    const stored = (await this.fetchById(() => this.receiver().toAdd(p))) ?? null;
    const created = stored?.idPrayer;
    // an answer naming the new request by its id alone still names an open request of this member
    if (created) {
      created.isEnable ??= 0;
      created.idFaithfullUser ??= p.idFaithfullUser;
    }
    return stored;
  }

  /** A pastor takes the request up; a request without its two members fails the call itself. */
  async toEditPrayer(p: Prayer): Promise<Prayer | null> {
    log('JSON before send: ', p.toJson());
    return (await this.fetchById(() => this.receiver().toEdit(p))) ?? null;
  }

  /**
   * `pastor` takes `p` up: `p` names him while the request goes; when it is
   * refused or fails, `p` gets its former pastor back and the answer is null.
   */
  async takeUp(p: Prayer, pastor: User | undefined): Promise<Prayer | null> {
    const former = p.idPastorUser;
    p.idPastorUser = pastor;
    const taken = await this.toEditPrayer(p);
    if (taken) p.isEnable = taken.isEnable ?? 0;
    else p.idPastorUser = former;
    return taken;
  }

  /** Closes `p`, seen closed by whoever holds it; a failed close leaves it as it was and answers null. */
  async close(p: Prayer): Promise<Prayer | null> {
    const before = p.isEnable;
    p.isEnable = 1;
    const closed = await this.toClosePrayer(p);
    if (!closed) p.isEnable = before;
    return closed;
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
