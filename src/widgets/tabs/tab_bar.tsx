import { useId, type ReactNode } from 'react';
import './tab_bar.css';

export type TabItem = { readonly label: string; readonly icon: ReactNode };

/**
 * A tab selector and its views. Every view stays mounted, hidden when not selected,
 * so what was typed on a tab is still there when the user comes back to it.
 */
export function TabBar({
  tabs,
  selected,
  onSelect,
  views,
  viewHeight,
}: {
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  views: readonly ReactNode[];
  viewHeight: number | string;
}) {
  const id = useId();
  return (
    <div className="tab-bar">
      <div className="tab-bar-tabs" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-view-${index}`}
            className="tab-bar-tab"
            onClick={() => onSelect(index)}
          >
            {tab.icon}
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
      <div className="tab-bar-views" style={{ height: viewHeight }}>
        {views.map((view, index) => (
          <div
            key={tabs[index]?.label ?? index}
            role="tabpanel"
            id={`${id}-view-${index}`}
            aria-labelledby={`${id}-tab-${index}`}
            className="tab-bar-view"
            hidden={index !== selected}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}
