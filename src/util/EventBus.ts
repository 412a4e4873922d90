import { log } from './Log';

/** The refresh events that screens publish to each other. */
export type AppEvent =
  'PRODUCT_REFRESH' | 'PAYMENT_REFRESH' | 'TRAINING_REFRESH' | 'PRAYER_1_REFRESH' | 'PRAYER_2_REFRESH';

type Listener = (payload: string) => void;

interface Subscription {
  listener: Listener;
  active: boolean;
}

/**
 * Named events with a text payload. `publish` calls, before it returns, the
 * listeners subscribed to that name at that moment, in the order they
 * subscribed; a listener that throws is logged and the others still run.
 * Nothing is kept for a listener that subscribes later.
 */
export class EventBus {
  /** The app's one bus. */
  static readonly shared = new EventBus();

  private readonly subscriptions = new Map<string, Subscription[]>();

  /** Subscribes `listener` to `name`; returns the unsubscribe. */
  subscribe(name: AppEvent, listener: Listener): () => void {
    const subscription: Subscription = { listener, active: true };
    this.subscriptions.set(name, [...(this.subscriptions.get(name) ?? []), subscription]);
    return () => {
      subscription.active = false;
      const rest = (this.subscriptions.get(name) ?? []).filter((s) => s !== subscription);
      if (rest.length > 0) this.subscriptions.set(name, rest);
      else this.subscriptions.delete(name);
    };
  }

  publish(name: AppEvent, payload: string): void {
    for (const subscription of this.subscriptions.get(name) ?? []) {
      // one that an earlier listener unsubscribed (its screen closed) hears nothing
      if (!subscription.active) continue;
      try {
        subscription.listener(payload);
      } catch (error) {
        log(`ERROR EVENT ${name}: `, error);
      }
    }
  }
}
