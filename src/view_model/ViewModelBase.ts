import { failureText } from '../util/HttpException';
import { log } from '../util/Log';

type Listener = () => void;

/** The observable base of every view model: a change notifier with a busy flag. */
export class ViewModelBase {
  busy = false;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes with every notification; views subscribe to it. */
  getVersion(): number {
    return this.version;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  /**
   * The list-load shape: busy on, run the operation, hand its result to
   * `onSuccess` or its failure text to `onFailure` (after printing it behind
   * `label`), run `onEnd`, busy off. Never fails.
   */
  protected async listLoad<T>(
    operation: () => Promise<T>,
    onSuccess: (result: T) => void,
    onFailure: (text: string, error: unknown) => void,
    options: { label?: string; onEnd?: () => void } = {},
  ): Promise<void> {
    this.setBusy(true);
    try {
      onSuccess(await operation());
    } catch (error) {
      const text = failureText(error);
      log(options.label ?? '', text);
      onFailure(text, error);
    }
    options.onEnd?.();
    this.setBusy(false);
  }

  /**
   * The fetch-by-id shape: the item, or undefined after printing the failure.
   * No busy flag and no notification.
   */
  protected async fetchById<T>(
    operation: () => Promise<T>,
    onFailure?: (text: string) => void,
    label = '',
  ): Promise<T | undefined> {
    try {
      return await operation();
    } catch (error) {
      const text = failureText(error);
      log(label, text);
      onFailure?.(text);
      return undefined;
    }
  }
}
