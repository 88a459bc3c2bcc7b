import type { ComponentType } from 'react';
import { screenParts, type ChildrenProps, type Primitives } from '../../components/primitives/primitives';

/** Each region's element, the same in every design. */
export const aboutRegionElements = {
  /** The product's name and package, centred. */
  masthead: 'div',
  releases: 'ul',
  release: 'li',
  /** The release's line: its heading takes the room the mark and the download control leave. */
  releaseHead: 'div',
  /** The release notes, line breaks kept. */
  notes: 'p',
} as const;

export type AboutRegion = keyof typeof aboutRegionElements;

export interface RegionProps extends ChildrenProps {
  readonly of: AboutRegion;
}

export interface MarkProps {
  readonly text: string;
  /** The newest release's mark, in green; the running one's is in the text colour. */
  readonly latest: boolean;
}

export interface DownloadControlProps {
  readonly label: string;
  readonly url: string;
  /** Where the design copies the address (long press, secondary click) and says so. */
  readonly onCopied: () => void;
}

export interface CopiedMessageProps {
  /** How many copies were made; each shows the message its whole time again. */
  readonly copies: number;
  readonly onDone: () => void;
}

/** The about screen: the primitives plus the design's pieces of the release list. */
export interface AboutParts extends Primitives {
  /**
   * Whether the screen loads again when the system's light or dark scheme changes, as it does where the
   * design restyles then.
   */
  readonly followsSystemScheme: boolean;
  /** A region of the screen, as its element with the design's room (and, for the notes, its type). */
  readonly Region: ComponentType<RegionProps>;
  /** Whether a rule follows each release. */
  readonly ruledReleases: boolean;
  readonly Mark: ComponentType<MarkProps>;
  readonly DownloadControl: ComponentType<DownloadControlProps>;
  readonly CopiedMessage: ComponentType<CopiedMessageProps>;
}

export const aboutParts = screenParts<AboutParts>('About');

/** For a design that copies silently, or not at all. */
export function NoCopiedMessage(): null {
  return null;
}
