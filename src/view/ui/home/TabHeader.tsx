import './TabHeader.css';

import { DoubleTitle } from '../../shared/frame/DoubleTitle';

/**
 * A tab's header band with its double title at the lower left, over the tab's own colour: `className`
 * names the tab's look, which sets `--tab-color` and the room under the title.
 */
export function TabHeader({ title, className, testId }: { title: string; className: string; testId?: string }) {
  return (
    <div data-testid={testId} className={`tab-header ${className}`}>
      <DoubleTitle text={title} />
    </div>
  );
}
