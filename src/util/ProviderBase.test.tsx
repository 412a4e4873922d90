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

  it('keeps its first model when a rebuild hands it another one, and onReady stays single on remount', async () => {
    const first = new CounterViewModel();
    const onReady = vi.fn();
    let swap: () => void = () => undefined;
    function Host() {
      const [model, setModel] = useState(first);
      const [key, setKey] = useState(0);
      swap = () => {
        setModel(new CounterViewModel());
        setKey((k) => k);
      };
      return <ProviderBase key={key} model={model} onReady={onReady} builder={(vm) => <p>{vm === first ? 'premier' : 'autre'}</p>} />;
    }

    const screen = await render(<Host />);
    swap();

    await expect.element(screen.getByText('premier')).toBeVisible();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
