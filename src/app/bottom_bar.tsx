import { mainTabs, raisedTabIndex } from './main_tabs';

/** The phone layout's five tabs, the middle one raised above the bar. */
export function BottomBar({
  selected,
  onItemTapped,
}: {
  selected: number;
  onItemTapped: (index: number) => void;
}) {
  return (
    <nav className="bottom-bar" aria-label="Navigation principale">
      <span
        className="bottom-bar-indicator"
        aria-hidden="true"
        style={{ transform: `translateX(${selected * 100}%)` }}
      />
      {mainTabs.map(({ label, Icon }, index) => {
        const active = index === selected;
        const raised = index === raisedTabIndex;
        return (
          <button
            key={label}
            type="button"
            className={`bottom-bar-tab${raised ? ' bottom-bar-raised' : ''}${active ? ' is-selected' : ''}`}
            aria-current={active ? 'page' : undefined}
            onClick={() => onItemTapped(index)}
          >
            <span className="bottom-bar-icon">
              <Icon filled={active} size={raised ? 30 : 24} />
            </span>
            <span className="bottom-bar-label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
