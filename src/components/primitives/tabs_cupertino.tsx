// Buttons in the look of Konsta's tab bar rather than its Tabbar: Konsta's links cannot say they are tabs.
import ArrowDown from 'framework7-icons/react/esm/ArrowDown';
import ArrowUp from 'framework7-icons/react/esm/ArrowUp';
import type { ReactNode } from 'react';
import type { TabsProps } from './primitives';

/**
 * Keyed by the icon names that the tabs carry. The elements are made once and shared between
 * renders; they are hidden from assistive technology because the label beside them already names
 * the tab.
 */
const tabIcons = {
  arrowDown: <ArrowDown className="h-6 w-6" aria-hidden="true" />,
  arrowUp: <ArrowUp className="h-6 w-6" aria-hidden="true" />,
} as const;

/**
 * Leaves the text colour out, as the selected state adds one of two colours to it for each button.
 */
const tabLook =
  'flex h-[50px] flex-1 cursor-pointer flex-col items-center justify-center gap-0.5 border-0 bg-transparent ' +
  'text-[10px] font-medium focus-ring';

/** The bottom tab bar, below the content. */
export function CupertinoTabs({ tabs, selected, onSelect, children }: TabsProps): ReactNode {
  // The fragment adds no box, so the content and the bar become direct children of the caller's
  // layout, where flex-none keeps the bar from shrinking. The selected tab is known by its index,
  // not its id.
  return (
    <>
      {children}
      <nav
        role="tablist"
        className="flex flex-none border-0 border-t border-solid border-separator bg-tab-bar/95 pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]"
      >
        {tabs.map((each, index) => (
          <button
            key={each.id}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`${tabLook} ${index === selected ? 'text-primary' : 'text-tertiary-label'}`}
            onClick={() => onSelect(index)}
          >
            {tabIcons[each.icon]}
            {each.label}
          </button>
        ))}
      </nav>
    </>
  );
}
