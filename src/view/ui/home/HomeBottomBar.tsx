import './HomeBottomBar.css';

import { Icon } from '../../shared/base/Icon';
import { MyDimensions } from '../../shared/base/MyDimensions';

export interface HomeTabButton {
  label: string;
  icon: number;
  /** The selected button's icon and label; its background is this colour at 30 %. */
  color: string;
  tint: string;
  /** The label's colour where `color` reads too faintly on the tint. */
  labelColor?: string;
}

export interface HomeBottomBarProps {
  tabs: readonly HomeTabButton[];
  selected: number;
  visible: boolean;
  onSelect: (index: number) => void;
}

/** The floating pill of the five tabs; it folds to nothing while the member scrolls down. */
export function HomeBottomBar({ tabs, selected, visible, onSelect }: HomeBottomBarProps) {
  const iconSize = visible ? MyDimensions.setCustomSize(0.03) : 0;
  return (
    <nav aria-label="Onglets" data-visible={visible} className="home-bottom-bar">
      <div role="tablist" className={`home-bottom-bar__tabs${visible ? ' home-bottom-bar__tabs--visible' : ''}`}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-label={tab.label}
              onClick={() => onSelect(index)}
              className={`home-bottom-bar__tab${isSelected ? ' home-bottom-bar__tab--selected' : ''}`}
              style={isSelected ? { background: tab.tint } : undefined}
            >
              <Icon codePoint={tab.icon} size={iconSize} color={isSelected ? tab.color : 'rgba(0, 0, 0, 0.54)'} />
              {isSelected && visible ? (
                <span
                  aria-hidden
                  className="type-body home-bottom-bar__label"
                  style={{ color: tab.labelColor ?? tab.color }}
                >
                  {tab.label}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
