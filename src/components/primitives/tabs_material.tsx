/*
 * Draws the content with a bar of tabs after it. The selected tab is an index on the way in and on
 * the way out, while the ids serve as React keys.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { ReactNode } from 'react';
import type { TabsProps } from './primitives';

const tabIcons = { arrowDown: <ArrowDownwardIcon />, arrowUp: <ArrowUpwardIcon /> } as const;
/**
 * The automatic height lets the bar grow beyond 56px when the bottom system area is added as
 * padding; a fixed height could squeeze the icons and labels.
 */
const tabBarSx = {
  flex: 'none',
  pb: 'env(safe-area-inset-bottom)',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
  height: 'auto',
  minHeight: 56,
} as const;

// A bottom navigation bar below the content, which says it is a tab list.
export function MaterialTabs({ tabs, selected, onSelect, children }: TabsProps): ReactNode {
  // The actions carry no value of their own, so BottomNavigation numbers them by position. That is
  // why value can be the selected index and onChange hands back an index.
  return (
    <>
      {children}
      <BottomNavigation
        component="nav"
        showLabels
        value={selected}
        onChange={(_event, index: number) => onSelect(index)}
        role="tablist"
        sx={tabBarSx}
      >
        {tabs.map((each, index) => (
          <BottomNavigationAction
            key={each.id}
            role="tab"
            aria-selected={index === selected}
            label={each.label}
            icon={tabIcons[each.icon]}
          />
        ))}
      </BottomNavigation>
    </>
  );
}
