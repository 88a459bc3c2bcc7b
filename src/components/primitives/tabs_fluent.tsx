import { Tab, TabList, makeStyles, mergeClasses, tokens } from '@fluentui/react-components';
import { ArrowDown24Regular, ArrowUp24Regular } from '@fluentui/react-icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TabsProps } from './primitives';

const useTabsStyles = makeStyles({
  view: { flexGrow: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  wideView: { flexDirection: 'row' },
  // Clear of the side system areas: the pane stands at the window's left edge, and across it when narrow.
  pane: {
    flex: 'none',
    padding: tokens.spacingVerticalS,
    paddingLeft: `calc(${tokens.spacingVerticalS} + env(safe-area-inset-left))`,
  },
  widePane: {
    minWidth: '180px',
    borderRight: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke2}`,
  },
  narrowPane: {
    paddingRight: `calc(${tokens.spacingVerticalS} + env(safe-area-inset-right))`,
    borderBottom: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke2}`,
  },
});

const wideQuery = '(min-width: 640px)';
function subscribeWide(listener: () => void): () => void {
  const list = window.matchMedia(wideQuery);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
function useWideWindow(): boolean {
  return useSyncExternalStore(subscribeWide, () => window.matchMedia(wideQuery).matches);
}

const tabIcons = { arrowDown: <ArrowDown24Regular />, arrowUp: <ArrowUp24Regular /> } as const;

/** The tab list stands in a pane at the side of wide windows and above the content in narrow ones. */
export function FluentTabs({ tabs, selected, onSelect, children }: TabsProps): ReactNode {
  const styles = useTabsStyles();
  const wide = useWideWindow();
  return (
    <div className={mergeClasses(styles.view, wide && styles.wideView)}>
      <nav className={mergeClasses(styles.pane, wide ? styles.widePane : styles.narrowPane)}>
        <TabList
          vertical={wide}
          selectedValue={tabs[selected]?.id}
          onTabSelect={(_event, data) => onSelect(tabs.findIndex((each) => each.id === data.value))}
        >
          {tabs.map((each) => (
            <Tab key={each.id} value={each.id} icon={tabIcons[each.icon]}>
              {each.label}
            </Tab>
          ))}
        </TabList>
      </nav>
      {children}
    </div>
  );
}
