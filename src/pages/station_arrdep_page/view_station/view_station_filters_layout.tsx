/*
 * Draws the filter panel out of the design's own controls. It holds no state: each control hands a
 * complete new set of filters to setFilters, and the change comes back through the props.
 */
import type { ReactNode } from 'react';
import { boardTexts } from '../../../utils/texts/station_texts';
import { effectiveRanks, toggleRank } from './view_station_filters';
import { boardFilterPanelParts, type BoardFilterPanelProps } from './view_station_filters_parts';

const texts = boardTexts.filters;

/** The board's filters: the other end's name, the categories, and cancelled trains hidden. */
export function BoardFilterPanelLayout({ id, filters, ranks, setFilters }: BoardFilterPanelProps): ReactNode {
  const ui = boardFilterPanelParts.useParts();
  // A category from the address that the board lacks has no chip. Typing or switching carries it
  // along in the spread filters, but a chip press goes through toggleRank, which drops it.
  const chosen = effectiveRanks(filters, ranks);
  return (
    <ui.FilterPanel id={id} label={texts.toggle}>
      <ui.FilterField
        label={texts.end}
        value={filters.end}
        onChange={(end) => setFilters({ ...filters, end })}
      />
      <ui.FilterChoices label={texts.ranks}>
        {ranks.map((rank) => (
          <ui.FilterChip
            key={rank}
            label={rank}
            selected={chosen.includes(rank)}
            onClick={() => setFilters(toggleRank(filters, rank, ranks))}
          />
        ))}
      </ui.FilterChoices>
      <ui.FilterSwitch
        label={texts.hideCancelled}
        checked={filters.hideCancelled}
        onChange={(hideCancelled) => setFilters({ ...filters, hideCancelled })}
      />
    </ui.FilterPanel>
  );
}
