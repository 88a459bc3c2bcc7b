/*
 * Draws the favourites with Material UI. Five stateless pieces are gathered into one object and
 * handed to the shared layout, which decides what appears, holds the edit state and passes down
 * titles, rows and handlers. Clicks travel back up through those handlers, so nothing here touches
 * the stored list. The styled elements and style objects are module constants, shared by all
 * renders.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  FavouritesLayout,
  type EditButtonProps,
  type FavouriteRowProps,
  type FavouritesGroupProps,
  type FavouritesParts,
  type FavouritesSectionProps,
} from './favourites_layout';

const SectionBox = styled('section')({ display: 'flex', flexDirection: 'column', gap: 8 });
const HeadingRow = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between' });
const List = styled('ul')({ margin: 0, padding: 0, listStyle: 'none' });
/**
 * `& + &` matches an item directly after another, so three rows get two dividers and none above
 * the first. `theme.vars ?? theme` takes the CSS variables where the theme has them and the plain
 * palette otherwise.
 */
const Item = styled('li')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  '& + &': { borderTop: `1px solid ${(theme.vars ?? theme).palette.divider}` },
}));
/**
 * A span, because it sits inside the row's button, where HTML allows no block elements.
 */
const Lines = styled('span')({ display: 'flex', flexDirection: 'column', padding: '12px 16px' });
const Controls = styled('span')({ display: 'flex', flex: 'none', paddingRight: 4 });
// A text button without the Button module: the start screen's bytes stay low.
const TextButton = styled(ButtonBase)(({ theme }) => ({
  ...theme.typography.button,
  textTransform: 'none',
  minHeight: 40,
  padding: '0 12px',
  borderRadius: 20,
  color: (theme.vars ?? theme).palette.primary.main,
  '&.Mui-focusVisible': { outline: `2px solid ${(theme.vars ?? theme).palette.primary.main}` },
}));

const titleSx = { fontSize: 22, fontWeight: 400 } as const;
const groupSx = { fontSize: 14, fontWeight: 500, color: 'text.secondary', mb: 0.5, px: 0.5 } as const;
const primarySx = { fontSize: 18, fontWeight: 500 } as const;
const secondarySx = { color: 'text.secondary' } as const;
const cardSx = { bgcolor: 'background.paper' } as const;

/**
 * The same `headingId` must reach both the heading and `aria-labelledby`; otherwise the section
 * loses its accessible name.
 */
function Section({ title, headingId, action, children }: FavouritesSectionProps): ReactNode {
  return (
    <SectionBox aria-labelledby={headingId}>
      <HeadingRow>
        <Typography variant="h5" component="h2" id={headingId} sx={titleSx}>
          {title}
        </Typography>
        {action}
      </HeadingRow>
      {children}
    </SectionBox>
  );
}

function Group({ title, children }: FavouritesGroupProps): ReactNode {
  return (
    <div>
      <Typography variant="subtitle2" component="h3" sx={groupSx}>
        {title}
      </Typography>
      <Card sx={cardSx}>
        <List>{children}</List>
      </Card>
    </div>
  );
}

/**
 * The controls stand beside the action area, not in it: a button inside a button is invalid HTML,
 * and pressing one would also bubble up to `onOpen`. The lone space keeps the two texts apart when
 * they are read as one name; the flex column does not draw it.
 */
function Row({ onOpen, primary, secondary, controls }: FavouriteRowProps): ReactNode {
  return (
    <Item>
      <CardActionArea onClick={onOpen}>
        <Lines>
          <Typography component="span" sx={primarySx}>
            {primary}
          </Typography>
          {secondary && ' '}
          {secondary && (
            <Typography component="span" variant="body2" sx={secondarySx}>
              {secondary}
            </Typography>
          )}
        </Lines>
      </CardActionArea>
      {controls && <Controls>{controls}</Controls>}
    </Item>
  );
}

/**
 * The ref has to end on the real button element, since the layout calls `focus()` on it after a
 * row is removed.
 */
function EditButton({ label, onClick, buttonRef }: EditButtonProps): ReactNode {
  return (
    <TextButton ref={buttonRef} onClick={onClick}>
      {label}
    </TextButton>
  );
}

function Notice({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography variant="body2" sx={secondarySx}>
      {children}
    </Typography>
  );
}

/**
 * These components need one identity across renders. Defined inside a component, they would be new
 * types each time, and React would remount the rows and drop the focus.
 */
const parts: FavouritesParts = { Section, Group, Row, EditButton, Notice };

/** The start screen's favourites in the Material design. */
export function FavouritesMaterial(): ReactNode {
  return <FavouritesLayout parts={parts} />;
}
