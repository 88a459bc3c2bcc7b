import type { ReactNode } from 'react';
import { standardDarkScheme, standardLightScheme } from '../../../utils/standard_schemes';
import { stopTexts } from '../../../utils/texts/train_texts';
import { punctualityStyles } from './display_train_shared';
import type { StopCardProps, StopParts, StopTextKind, StopTextProps } from './train_info_parts';

/**
 * The page and the cards on it. A dynamic palette's surfaces have the same tones (so the same luminance) as
 * the standard ones, and building its schemes again here would cost more than the whole list.
 */
export const pageBackgrounds = {
  light: [standardLightScheme.surface, standardLightScheme.surfaceContainerLow],
  dark: [standardDarkScheme.surface, standardDarkScheme.surfaceContainerLow],
} as const;

/** The palette's green and red, shade 300, darkened where they would not read on a light page or card. */
const named = { early: '#81C784', late: '#E57373' } as const;

// Plain elements with the classes of the screen's sheet (train_info_material.css): the list builds rows as
// they scroll into view, and an outlined card with an action area is a dozen components per row.

/** An outlined card that is one action area: the theme's focus ring, a state layer on hover, focus and press. */
function StopCard({ onPress, keyboard, children }: StopCardProps): ReactNode {
  return (
    <div className="lvt-card">
      <button type="button" className="lvt-press" onClick={onPress} {...keyboard}>
        {children}
      </button>
    </div>
  );
}

function StopName({ bold, children }: { bold: boolean; children: ReactNode }): ReactNode {
  return <span className={bold ? 'lvt-name lvt-bold' : 'lvt-name'}>{children}</span>;
}

const stopTextClass: Readonly<Record<StopTextKind, string>> = {
  outerNote: 'lvt-note',
  note: 'lvt-note',
  delay: 'lvt-delay',
};

function StopText({ kind, style, children }: StopTextProps): ReactNode {
  return (
    <p className={stopTextClass[kind]} style={style}>
      {children}
    </p>
  );
}

function Arrow(): ReactNode {
  return (
    <span className="lvt-arrow" aria-hidden>
      {stopTexts.arrow}
    </span>
  );
}

/** A stop row's Material pieces: an outlined card that is one action area, in Roboto's light weight. */
export const materialStopParts: StopParts = {
  StopCard,
  StopName,
  StopText,
  Arrow,
  punctuality: {
    light: punctualityStyles(named, pageBackgrounds.light),
    dark: punctualityStyles(named, pageBackgrounds.dark),
  },
  rowMetrics: {
    regular: { base: 82, timeLine: [22, 30], note: 24, delay: 21, outerNote: 24, separator: 0 },
    // Smaller badges and arrows.
    small: { base: 76, timeLine: [18, 30], note: 24, delay: 21, outerNote: 24, separator: 0 },
  },
};
