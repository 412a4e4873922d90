import { Message } from '../model/Message';
import { Prayer } from '../model/Prayer';
import type { User } from '../model/User';
import { MESSAGE_POLL_INTERVAL_MS } from '../util/Constants';
import { EventBus } from '../util/EventBus';
import { failureText } from '../util/HttpException';
import { log } from '../util/Log';
import { serverDateTime } from '../util/serverDateTime';
import type { PagedList } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

/** A message written in the conversation and not yet stored by the server. */
export interface Outgoing {
  key: string;
  text: string;
  createdAt: string;
  state: 'sending' | 'failed';
}

/** What the last send left to say: the first message created no request, or a later one was not stored. */
export type SendFailure = 'firstMessage' | 'message';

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

  /** `request`: the conversation's request, for the message stream; none for a new request. */
  constructor({ prayer, message, request }: { prayer?: Prayer; message?: Message; request?: Prayer } = {}) {
    super();
    this.prayer = prayer;
    this.message = message;
    this.request = request;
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

  /** The conversation's request: the one it was opened with, or the one its first message created. */
  request?: Prayer;
  /** The member's next message as typed; kept after a first message the server did not store. */
  draft = '';
  /** Messages written here that the server has not stored yet, in the order written. */
  outbox: Outgoing[] = [];
  /** A message is on its way; another one waits for it. */
  sending = false;
  /** What the last send left to say; null again from the next send. */
  sendFailure: SendFailure | null = null;
  /** Moves as each send starts and as it ends: the conversation shows its end then. */
  sendSteps = 0;
  /** Set when a close has ended; the view clears it once it has reported. */
  done = false;
  /** The request the last close closed; null when it failed. */
  closedRequest: Prayer | null = null;
  private outgoingCount = 0;

  /** The request exists once the server has made it. */
  get requestExists(): boolean {
    return this.request?.id !== undefined;
  }

  /** A request is open while its state is 0 or not known yet (one just created). */
  get requestClosed(): boolean {
    const state = this.request?.isEnable;
    return this.requestExists && state !== undefined && state !== 0;
  }

  /** The close names both sides: it waits for a pastor to have taken the request up. */
  get closable(): boolean {
    return this.requestExists && !this.requestClosed && this.request?.idPastorUser !== undefined;
  }

  /** What the conversation shows: its first answer awaited, unreadable, nothing yet, or its messages. */
  get conversationLook(): 'loading' | 'failed' | 'empty' | 'messages' {
    if (!this.requestExists) return 'empty';
    if (!this.conversationShown) return 'loading';
    if (this.conversation.length + this.outbox.length > 0) return 'messages';
    // a conversation that could not be read is not an empty one
    return this.lastPollFailed ? 'failed' : 'empty';
  }

  /** The member typed in the message field. */
  setDraft(text: string): void {
    this.draft = text;
    this.notifyListeners();
  }

  /**
   * Sends the draft from `member`. The first message creates the request and
   * leaves the field once stored; a later one leaves it at once. Each shows in
   * `outbox` until stored; a later one the server did not store stays there,
   * failed, for `retry`. One send at a time, none to a closed request.
   */
  sendDraft(member: User | undefined): Promise<void> {
    return this.send(this.draft, member);
  }

  /** Sends again a message of the outbox that the server did not store. */
  retry(key: string, member: User | undefined): Promise<void> {
    const unsent = this.outbox.find((item) => item.key === key);
    return unsent ? this.send(unsent.text, member, key) : Promise.resolve();
  }

  private async send(text: string, member: User | undefined, key?: string): Promise<void> {
    if (text.trim() === '' || this.sending || this.requestClosed) return;
    const to = this.request;
    const first = to?.id === undefined;
    this.outgoingCount += 1;
    const local: Outgoing = {
      key: key ?? `local-${this.outgoingCount}`,
      text,
      createdAt: serverDateTime(new Date()),
      state: 'sending',
    };
    this.sending = true;
    this.sendFailure = null;
    this.sendSteps += 1;
    this.outbox = first ? [local] : [...this.outbox.filter((item) => item.key !== local.key), local];
    if (!first && key === undefined) this.draft = '';
    this.notifyListeners();
    try {
      if (first) await this.createRequest(local, member);
      else await this.deliver(local, to, member);
    } finally {
      if (!this.disposed) {
        this.sending = false;
        this.sendSteps += 1;
        this.notifyListeners();
      }
    }
  }

  private async createRequest(local: Outgoing, member: User | undefined): Promise<void> {
    const stored = await this.toAddPrayer(
      new Prayer({ idFaithfullUser: member, message: new Message({ text: local.text, idUser: member }) }),
    );
    // the zone beneath lists its requests again, whatever the answer
    EventBus.shared.publish('PRAYER_1_REFRESH', 'Hello Subscribers');
    if (this.disposed) return;
    this.outbox = [];
    const created = stored?.idPrayer;
    if (!stored || created?.id === undefined) {
      // still a new request: the text stays in the field for another try
      this.sendFailure = 'firstMessage';
      return;
    }
    if (this.draft === local.text) this.draft = '';
    this.request = created;
    this.appendToConversation(stored);
    this.followConversation(created);
  }

  private async deliver(local: Outgoing, to: Prayer, member: User | undefined): Promise<void> {
    await this.toAddMessage(new Message({ text: local.text, idUser: member, idPrayer: to }));
    if (this.disposed) return;
    const stored = this.loaded ? this.message : undefined;
    if (stored) {
      this.outbox = this.outbox.filter((item) => item.key !== local.key);
      this.appendToConversation(stored);
      this.followConversation(to);
    } else {
      this.outbox = this.outbox.map((item) => (item.key === local.key ? { ...item, state: 'failed' } : item));
      this.sendFailure = 'message';
    }
  }

  /**
   * Closes the conversation's request when it may be closed: `done` and
   * `closedRequest` tell the view how it ended (null: it failed and the
   * request is open again).
   */
  async closeRequest(): Promise<void> {
    const open = this.request;
    if (!open || !this.closable) return;
    const closed = await this.close(open);
    if (this.disposed) return;
    this.closedRequest = closed;
    this.done = true;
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
   * The views of `p` draw it at each of these steps.
   */
  async takeUp(p: Prayer, pastor: User | undefined): Promise<Prayer | null> {
    const former = p.idPastorUser;
    p.idPastorUser = pastor;
    this.notifyListeners();
    const taken = await this.toEditPrayer(p);
    if (taken) p.isEnable = taken.isEnable ?? 0;
    else p.idPastorUser = former;
    this.notifyListeners();
    return taken;
  }

  /** The conversation opened over a request has closed: it may have closed the request, which its card draws again. */
  conversationLeft(): void {
    this.notifyListeners();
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
