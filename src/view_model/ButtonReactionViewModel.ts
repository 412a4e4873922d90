import type { Reaction } from '../model/Reaction';
import { failureText } from '../util/HttpException';
import { log } from '../util/Log';
import { ViewModelBase } from './ViewModelBase';

/** Sends a like; the caller has already changed its count and liked state, and undoes it when told the send failed. */
export class ButtonReactionViewModel extends ViewModelBase {
  /** Receiver of the reaction request. */
  readonly reaction?: Reaction;

  constructor(reaction?: Reaction) {
    super();
    this.reaction = reaction;
  }

  /** Sends the reaction; a failure is printed and answered false, so the caller can undo its change. */
  async toAddReaction(newReaction: Reaction): Promise<boolean> {
    this.setBusy(true);
    let sent = false;
    try {
      const body = newReaction.toJson();
      log('Reaction to add: ', body);
      if (!this.reaction) throw new Error('Aucun récepteur de réactions');
      await this.alive(this.reaction.toAdd(body));
      sent = true;
    } catch (error) {
      log('', failureText(error));
    }
    this.setBusy(false);
    return sent;
  }
}
