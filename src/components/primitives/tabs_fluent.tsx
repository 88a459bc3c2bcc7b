import { Tab, TabList, makeStyles, mergeClasses, tokens } from '@fluentui/react-components';
import { ArrowDown24Regular, ArrowUp24Regular } from '@fluentui/react-icons';
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { mediaQueryHook } from '../../utils/screen';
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

const useWideWindow = mediaQueryHook('(min-width: 640px)');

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

// The kit's tab list is some 150 rules of style, inserted by its first render. Drawn once out of the page when
// this module loads (while the board downloads), so that showing the board inserts none of them: each insertion
// makes the browser match the whole page's styles again. The kit's default style renderer is the frame's too.
// In a transition, so that drawing it yields to the page; it is taken down once drawn.
const prewarmTabs = [
  { id: 'a', label: 'a', icon: 'arrowDown' },
  { id: 'b', label: 'b', icon: 'arrowUp' },
] as const;
function TabRules({ drawn }: { drawn: () => void }): ReactNode {
  useEffect(drawn, [drawn]);
  return <FluentTabs tabs={prewarmTabs} selected={0} onSelect={() => undefined} />;
}
function insertTabRules(): void {
  const root = createRoot(document.createElement('div'));
  const drawn = () => void Promise.resolve().then(() => root.unmount());
  startTransition(() => root.render(<TabRules drawn={drawn} />));
}
if (typeof document !== 'undefined') insertTabRules();
