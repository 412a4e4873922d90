import type { Reaction } from '../model/Reaction';
import { failureText } from '../util/HttpException';
import { log } from '../util/Log';
import { ViewModelBase } from './ViewModelBase';

/** Sends a like; the caller has already changed its count and liked state. */
export class ButtonReactionViewModel extends ViewModelBase {
  /** Receiver of the reaction request. */
  readonly reaction?: Reaction;

  constructor(reaction?: Reaction) {
    super();
    this.reaction = reaction;
  }

  /** Sends the reaction; a failure is printed and dropped, the caller learns nothing. */
  async toAddReaction(newReaction: Reaction): Promise<void> {
    this.setBusy(true);
    try {
      const body = newReaction.toJson();
      log('Reaction to add: ', body);
      if (!this.reaction) throw new Error('Aucun récepteur de réactions');
      await this.alive(this.reaction.toAdd(body));
    } catch (error) {
      log('', failureText(error));
    }
    this.setBusy(false);
  }
}
