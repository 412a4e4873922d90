import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { ViewModelBase } from '../view_model/ViewModelBase';
import { ProviderBase } from './ProviderBase';

class CounterViewModel extends ViewModelBase {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ProviderBase', () => {
  it('calls onReady once under StrictMode and rebuilds on every notification', async () => {
    const model = new CounterViewModel();
    const onReady = vi.fn();

    const screen = await render(
      <StrictMode>
        <ProviderBase model={model} onReady={onReady} builder={(vm) => <p>Compteur {vm.count}</p>} />
      </StrictMode>,
    );
    model.increment();
    model.increment();

    await expect.element(screen.getByText('Compteur 2')).toBeVisible();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(model);
  });

  it('keeps its first model when a rebuild hands it another one', async () => {
    const first = new CounterViewModel();
    let swap: () => void = () => undefined;
    function Host() {
      const [model, setModel] = useState(first);
      swap = () => setModel(new CounterViewModel());
      return <ProviderBase model={model} builder={(vm) => <p>{vm === first ? 'premier' : 'autre'}</p>} />;
    }

    const screen = await render(<Host />);
    swap();
    first.increment();

    await expect.element(screen.getByText('premier')).toBeVisible();
  });

  it('does not call onReady again when a remount hands it the same model', async () => {
    const model = new CounterViewModel();
    const onReady = vi.fn();
    let remount: () => void = () => undefined;
    function Host() {
      const [key, setKey] = useState(0);
      remount = () => setKey((k) => k + 1);
      return <ProviderBase key={key} model={model} onReady={onReady} builder={() => <p>monté {key}</p>} />;
    }

    const screen = await render(<Host />);
    remount();

    await expect.element(screen.getByText('monté 1')).toBeVisible();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
