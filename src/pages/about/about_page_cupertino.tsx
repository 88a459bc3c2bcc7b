import ArrowDownCircle from 'framework7-icons/react/esm/ArrowDownCircle';
import type { ReactNode } from 'react';
import { cupertinoPrimitives } from '../../components/primitives/primitives_cupertino';
import { AboutLayout } from './about_page_layout';
import {
  NoCopiedMessage,
  aboutParts,
  aboutRegionElements,
  type AboutRegion,
  type DownloadControlProps,
  type MarkProps,
  type RegionProps,
} from './about_page_parts';

const regionClasses: Readonly<Record<AboutRegion, string | undefined>> = {
  masthead: 'py-2 text-center',
  // The rule above the list has the same room below it as above.
  releases: 'm-0 list-none p-0 pb-[env(safe-area-inset-bottom)] pt-2',
  release: undefined,
  releaseHead: 'flex items-center gap-2 px-4 [&>h3]:flex-1',
  notes: 'm-0 whitespace-pre-wrap p-2 px-4 text-[17px] text-white',
};

function Region({ of, children }: RegionProps): ReactNode {
  const Element = aboutRegionElements[of];
  return <Element className={regionClasses[of]}>{children}</Element>;
}

// Cupertino is always dark: the label colour is white, the system green its dark shade.
const markLook = 'flex-none rounded-[20px] border border-solid p-1 text-[15px]';

function Mark({ text, latest }: MarkProps): ReactNode {
  const colour = latest ? 'border-system-green text-system-green' : 'border-white text-white';
  return <span className={`${markLook} ${colour}`}>{text}</span>;
}

// No copy on a long press: the link opens.
function DownloadControl({ label, url }: DownloadControlProps): ReactNode {
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={label}
      className="inline-flex h-11 w-11 flex-none items-center justify-center rounded-full text-primary active:opacity-30 focus-visible:outline focus-visible:outline-2 focus-visible:outline-primary"
    >
      <ArrowDownCircle className="h-7 w-7" aria-hidden="true" />
    </a>
  );
}

export const AboutPageCupertino = aboutParts.bind(
  {
    ...cupertinoPrimitives,
    // Nothing the screen reads changes under it: the design is always dark.
    followsSystemScheme: false,
    Region,
    ruledReleases: true,
    Mark,
    DownloadControl,
    CopiedMessage: NoCopiedMessage,
  },
  AboutLayout,
  'AboutPageCupertino',
);
