/*
 * Draws the top bar's filter control as an MUI icon button with a tooltip, whose open and active
 * states come from the caller.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { FilterTogglePrimitive, FilterToggleProps } from './filter_controls';

/**
 * The states show separately: an open panel colours the icon, an active filter adds the dot. The
 * badge counts the other way, hidden when `invisible` is true, hence the negation.
 */
function FilterToggle({ label, expanded, controls, active, onClick }: FilterToggleProps): ReactNode {
  return (
    <Tooltip title={label}>
      <IconButton
        edge="end"
        aria-label={label}
        aria-expanded={expanded}
        aria-controls={controls}
        color={expanded ? 'primary' : 'default'}
        onClick={onClick}
      >
        <Badge variant="dot" color="primary" invisible={!active}>
          <FilterListIcon />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

export const materialFilterToggle: FilterTogglePrimitive = { FilterToggle };
