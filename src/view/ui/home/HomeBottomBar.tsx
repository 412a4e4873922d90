import { Icon } from '../../shared/base/Icon';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { MyStyles } from '../../shared/base/MyStyles';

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

const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** The floating pill of the five tabs; it folds to nothing while the member scrolls down. */
export function HomeBottomBar({ tabs, selected, visible, onSelect }: HomeBottomBarProps) {
  const iconSize = visible ? MyDimensions.setCustomSize(0.03) : 0;
  const labelStyle = { ...MyStyles.getStyles().styleBody, fontWeight: 900, textTransform: 'uppercase' as const };
  return (
    <nav
      aria-label="Onglets"
      data-visible={visible}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 5,
        padding: '0 20px 25px',
        zIndex: 10,
        pointerEvents: 'none',
      }}
    >
      <div
        role="tablist"
        style={{
          height: visible ? 55 : 0,
          overflow: 'hidden',
          transition: 'height 500ms ease',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: visible ? '10px 15px' : '0 15px',
          boxSizing: 'border-box',
          background: '#ffffff',
          borderRadius: 50,
          boxShadow: '0 0 20px rgba(0, 0, 0, 0.1)',
          pointerEvents: 'auto',
        }}
      >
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
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: isSelected ? 8 : 0,
                padding: '5px 10px',
                border: 'none',
                borderRadius: 50,
                background: isSelected ? tab.tint : 'transparent',
                transition: `background 800ms ${EASE_IN_CUBIC}, gap 800ms ${EASE_IN_CUBIC}`,
                cursor: 'pointer',
              }}
            >
              <Icon codePoint={tab.icon} size={iconSize} color={isSelected ? tab.color : 'rgba(0, 0, 0, 0.54)'} />
              {isSelected && visible ? (
                <span aria-hidden style={{ ...labelStyle, color: tab.labelColor ?? tab.color, whiteSpace: 'nowrap' }}>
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
