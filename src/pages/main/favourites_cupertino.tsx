/*
 * Supplies the Cupertino pieces from which the shared layout builds the start screen's favourites.
 * The pieces hold no state: texts, handlers and the button's ref come in as props, and the markup
 * and classes are decided here.
 */
import type { ReactNode } from 'react';
import {
  FavouritesLayout,
  type EditButtonProps,
  type FavouriteRowProps,
  type FavouritesGroupProps,
  type FavouritesParts,
  type FavouritesSectionProps,
} from './favourites_layout';

/**
 * `headingId` goes on the heading and into `aria-labelledby`, so the section takes its accessible
 * name from the visible title.
 */
function Section({ title, headingId, action, children }: FavouritesSectionProps): ReactNode {
  return (
    <section aria-labelledby={headingId} className="flex w-full max-w-[720px] flex-col gap-2 self-center">
      <div className="flex items-center justify-between">
        <h2 id={headingId} className="m-0 text-[22px] font-bold text-white">
          {title}
        </h2>
        {action}
      </div>
      {children}
    </section>
  );
}

// An inset grouped list, as iOS draws one.
function Group({ title, children }: FavouritesGroupProps): ReactNode {
  // `overflow-hidden` cuts a pressed row's background to the list's rounded corners.
  return (
    <div>
      <h3 className="m-0 px-4 text-[13px] font-normal text-secondary-label">{title}</h3>
      <ul className="m-0 list-none overflow-hidden rounded-[10px] border border-separator p-0">{children}</ul>
    </div>
  );
}

/**
 * The controls stand beside the opening button, not in it, as buttons may not be nested. The `' '`
 * keeps the two texts apart in the button's accessible name, though the column layout shows no
 * space. The border is drawn only on a row that follows another, so three rows get two lines.
 */
function Row({ onOpen, primary, secondary, controls }: FavouriteRowProps): ReactNode {
  return (
    <li className="flex items-center border-separator [&+&]:border-t">
      <button
        type="button"
        className="focus-ring flex min-w-0 flex-1 cursor-pointer flex-col items-start border-0 bg-transparent px-4 py-2 text-left text-[17px] text-white active:bg-white/10"
        onClick={onOpen}
      >
        <span>{primary}</span>
        {secondary && ' '}
        {secondary && <span className="text-[15px] text-secondary-label">{secondary}</span>}
      </button>
      {controls && <span className="flex flex-none">{controls}</span>}
    </li>
  );
}

/**
 * The ref is attached to the button element itself, so whoever holds it can move focus there.
 */
function EditButton({ label, onClick, buttonRef }: EditButtonProps): ReactNode {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="focus-ring h-11 cursor-pointer border-0 bg-transparent px-2 text-[17px] text-primary active:opacity-30"
      onClick={onClick}
    >
      {label}
    </button>
  );
}

function Notice({ children }: { children: ReactNode }): ReactNode {
  return <p className="m-0 px-4 text-[13px] text-secondary-label">{children}</p>;
}

/**
 * Kept at module level so that the component types stay the same between renders; new types would
 * make React mount the rows again and lose focus.
 */
const parts: FavouritesParts = { Section, Group, Row, EditButton, Notice };

/** The start screen's favourites in the Cupertino design. */
export function FavouritesCupertino(): ReactNode {
  return <FavouritesLayout parts={parts} />;
}
