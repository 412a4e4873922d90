/*
 * Mounts views built on ProviderBase and checks how long their model lives: made on the first
 * render, readied once per mount, redrawn on notifications, disposed after the view goes.
 * CountedViewModel counts constructions and loads, CountedScreen turns its state into a text to
 * wait for, and catchModel hands a test the instance that the screen made for itself. Tests that
 * call catchModel restore the spied load at the end.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { ViewModelBase } from '../view_model/ViewModelBase';
import { ProviderBase } from './ProviderBase';

/**
 * A promise the test settles by hand, to place an answer at a chosen moment. The executor runs
 * during construction, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A list screen's model whose constructions and loads are counted. */
class CountedViewModel extends ViewModelBase {
  /**
   * Shared by all instances and so across tests: the test that checks it sets it back to 0 first.
   */
  static made = 0;
  items: string[] = [];
  loaded = false;
  loads = 0;
  afterLoad = 0;

  constructor(private readonly answer: () => Promise<string[]>) {
    super();
    CountedViewModel.made += 1;
  }

  async load(): Promise<void> {
    this.loads += 1;
    // The line after this await runs only once flaggedLoad has ended, so afterLoad shows whether a
    // load came to its end.
    await this.flaggedLoad(this.answer, (items) => (this.items = items), { list: 'items' });
    this.afterLoad += 1;
  }

  increment(): void {
    // Adds the current length as text: from an empty list, two calls show '0' and then '0,1'.
    this.items = [...this.items, String(this.items.length)];
    this.notifyListeners();
  }
}

/**
 * create is a new function on each render, so a rerender with another tick also shows that a later
 * factory is ignored.
 */
function CountedScreen({ answer, tick = 0 }: { answer: () => Promise<string[]>; tick?: number }) {
  return (
    <ProviderBase
      create={() => new CountedViewModel(answer)}
      onReady={(vm) => void vm.load()}
      builder={(vm) => (
        <p>
          {vm.busy ? 'Chargement' : `Liste ${vm.items.join(',')}`} / rendu {tick}
        </p>
      )}
    />
  );
}

/** The model a ProviderBase made, caught through its onReady. */
function catchModel() {
  const made: CountedViewModel[] = [];
  const original = CountedViewModel.prototype.load;
  // A plain function, not an arrow, so that this is the model load was called on. original was
  // read before the spy took its place, so the real load still runs.
  const spy = vi.spyOn(CountedViewModel.prototype, 'load').mockImplementation(function (this: CountedViewModel) {
    made.push(this);
    return original.call(this);
  });
  return { made, restore: () => spy.mockRestore() };
}

describe('ProviderBase', () => {
  it('makes one model, subscribes once and loads once over ten renders', async () => {
    CountedViewModel.made = 0;
    const subscribe = vi.spyOn(CountedViewModel.prototype, 'addListener');
    const answer = async () => ['a', 'b'];

    const screen = await render(<CountedScreen answer={answer} />);
    for (let tick = 1; tick <= 10; tick += 1) await screen.rerender(<CountedScreen answer={answer} tick={tick} />);

    await expect.element(screen.getByText('Liste a,b / rendu 10')).toBeVisible();
    expect(CountedViewModel.made).toBe(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });

  it('loads once under StrictMode and rebuilds on every notification', async () => {
    const caught = catchModel();

    const screen = await render(
      <StrictMode>
        <CountedScreen answer={async () => []} />
      </StrictMode>,
    );
    await expect.element(screen.getByText('Liste  / rendu 0')).toBeVisible();
    caught.made[0].increment();
    caught.made[0].increment();

    await expect.element(screen.getByText('Liste 0,1 / rendu 0')).toBeVisible();
    // made lists calls to load, not constructions: StrictMode runs the factory twice and keeps one
    // model, while the readied ref lets onReady through once.
    expect(caught.made).toHaveLength(1);
    expect(caught.made[0].disposed).toBe(false);
    caught.restore();
  });

  it('leaves the model as it was when the answer arrives after the screen went away, its load ended', async () => {
    const caught = catchModel();
    const answer = deferred<string[]>();
    const screen = await render(<CountedScreen answer={() => answer.promise} />);
    await expect.element(screen.getByText('Chargement / rendu 0')).toBeVisible();
    const vm = caught.made[0];
    const notified = vi.fn();
    vm.addListener(notified);

    await screen.unmount();
    // Disposal waits in a microtask queued by the unmount, so this turn lets it run before the
    // answer comes; the timeout below then lets the rest of the load finish.
    await Promise.resolve();
    answer.resolve(['tard']);
    await new Promise((r) => setTimeout(r, 0));

    expect(vm.disposed).toBe(true);
    expect(vm.items).toEqual([]);
    expect(vm.loaded).toBe(false);
    // the load ended with the screen, so what follows it in the model ran, changing nothing shown
    expect(vm.afterLoad).toBe(1);
    expect(notified).not.toHaveBeenCalled();
    caught.restore();
  });

  it('keeps its first model when a rebuild hands it another factory', async () => {
    const first = new CountedViewModel(async () => []);
    const Host = ({ model }: { model: CountedViewModel }) => (
      <ProviderBase
        create={() => model}
        builder={(vm) => (
          <p>
            {vm === first ? 'premier' : 'autre'} {vm.items.length}
          </p>
        )}
      />
    );

    const screen = await render(<Host model={first} />);
    await screen.rerender(<Host model={new CountedViewModel(async () => [])} />);
    // Only the first model changes, so 'premier 1' shows both that it was kept and that the view
    // still listens to it.
    first.increment();

    await expect.element(screen.getByText('premier 1')).toBeVisible();
  });

  it('makes a new model and readies it again on a new mount, disposing the old one', async () => {
    const caught = catchModel();
    const Host = ({ mount }: { mount: number }) => (
      <CountedScreen key={mount} answer={async () => [`montage ${mount}`]} />
    );

    const screen = await render(<Host mount={0} />);
    await expect.element(screen.getByText('Liste montage 0 / rendu 0')).toBeVisible();
    // A new key makes React drop the old screen and mount another, with its own state and so its
    // own model.
    await screen.rerender(<Host mount={1} />);

    await expect.element(screen.getByText('Liste montage 1 / rendu 0')).toBeVisible();
    expect(caught.made).toHaveLength(2);
    await vi.waitFor(() => expect(caught.made[0].disposed).toBe(true));
    expect(caught.made[1].disposed).toBe(false);
    caught.restore();
  });

  it('draws the first load under way from its first frame, never the look of a list that failed', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const seen: string[] = [];
    // every change of the DOM, as it stands once React hands back the thread
    const changes = new MutationObserver(() => seen.push(host.textContent ?? ''));
    changes.observe(host, { childList: true, subtree: true, characterData: true });
    const root = createRoot(host);

    // The load never settles, so the view stays on 'Chargement'. The observer is already attached,
    // so an earlier look put on the page would be recorded in seen.
    root.render(
      <ProviderBase
        create={() => new CountedViewModel(() => new Promise<string[]>(() => undefined))}
        onReady={(vm) => void vm.load()}
        builder={(vm) => <p>{vm.busy ? 'Chargement' : vm.loaded ? 'Liste' : 'Problème de connexion'}</p>}
      />,
    );
    await vi.waitFor(() => expect(host.textContent).toBe('Chargement'));

    expect(seen).not.toContain('Problème de connexion');
    changes.disconnect();
    root.unmount();
    host.remove();
  });
});
