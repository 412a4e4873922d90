/*
 * Checks the bus alone, then through a React view that subscribes with useEvent. Each test makes
 * its own EventBus instead of using the shared one, so subscriptions cannot carry over between
 * tests. Delivery is synchronous, which is why the expectations can directly follow publish; the
 * view test has to wait, but only for React to put a change on the page.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { captureConsole } from '../testing/captureConsole';
import { useEvent } from '../view/shared/base/useEvent';
import { EventBus } from './EventBus';

const printed = captureConsole();

describe('EventBus', () => {
  it('calls the listeners of the name at once, in the order they subscribed, with the payload', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.subscribe('PRODUCT_REFRESH', (payload) => heard.push(`premier ${payload}`));
    bus.subscribe('PAYMENT_REFRESH', (payload) => heard.push(`autre ${payload}`));
    bus.subscribe('PRODUCT_REFRESH', (payload) => heard.push(`second ${payload}`));

    bus.publish('PRODUCT_REFRESH', '1');

    expect(heard).toEqual(['premier 1', 'second 1']);
  });

  it('logs a throwing listener and still calls the others; the publisher never sees the failure', () => {
    const bus = new EventBus();
    const after = vi.fn();
    bus.subscribe('TRAINING_REFRESH', () => {
      throw new Error('liste fermée');
    });
    bus.subscribe('TRAINING_REFRESH', after);

    expect(() => bus.publish('TRAINING_REFRESH', 'Hello Subscribers')).not.toThrow();

    expect(after).toHaveBeenCalledWith('Hello Subscribers');
    // The bus hands the caught error to log, so the console is where the failure can be seen.
    expect(printed.text()).toContain('liste fermée');
  });

  it('keeps nothing for a later listener, and skips one unsubscribed during the delivery', () => {
    const bus = new EventBus();
    const late = vi.fn();
    const second = vi.fn();
    // A placeholder until the second subscribe returns the real unsubscribe. The first listener
    // calls it through an arrow, so the variable is read at delivery; passing stopSecond itself
    // would fix it to this no-op.
    let stopSecond: () => void = () => undefined;
    bus.subscribe('PRAYER_1_REFRESH', () => stopSecond());
    stopSecond = bus.subscribe('PRAYER_1_REFRESH', second);

    bus.publish('PRAYER_1_REFRESH', 'Hello Subscribers');
    bus.subscribe('PRAYER_1_REFRESH', late);

    // Unsubscribing replaces the stored array while publish still walks the old one, so it is the
    // active flag that keeps second silent.
    expect(second).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('useEvent', () => {
  it('delivers to the shown view, with its latest listener, and no more once the view is gone', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    let setShown: (shown: boolean) => void = () => undefined;
    function Listening({ label }: { label: string }) {
      useEvent('PAYMENT_REFRESH', (payload) => heard.push(`${label} ${payload}`), bus);
      return <p>{label}</p>;
    }
    function Host() {
      const [shown, set] = useState(true);
      const [label, setLabel] = useState('avant');
      setShown = set;
      return shown ? (
        <button type="button" onClick={() => setLabel('après')}>
          <Listening label={label} />
        </button>
      ) : null;
    }
    const screen = await render(<Host />);

    await screen.getByRole('button').click();
    await expect.element(screen.getByText('après')).toBeVisible();
    bus.publish('PAYMENT_REFRESH', 'un');
    setShown(false);
    // The view must be gone before the next publish, or its listener could still be subscribed and
    // hear 'deux'.
    await expect.element(screen.getByText('après')).not.toBeInTheDocument();
    bus.publish('PAYMENT_REFRESH', 'deux');

    expect(heard).toEqual(['après un']);
  });
});
