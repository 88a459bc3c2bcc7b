import { App } from 'konsta/react';
import { useEffect, useInsertionEffect, type CSSProperties, type ReactNode } from 'react';
import cupertinoCss from './cupertino.css?inline';
import { useDragScrollBehavior } from './drag_scroll';
import { readableTextOn } from '../utils/colors';
import { setThemeColor, useDynamicPalette, useRankColors } from './frame_shared';

/** Shade 600 of the standard Material blue swatch: the primary colour without a dynamic palette. */
const materialBlue600 = '#1E88E5';

/** Tailwind's reset would restyle the other designs' plain HTML, so the sheet exists only while this frame does. */
function useCupertinoStylesheet(): void {
  useInsertionEffect(() => {
    const style = document.createElement('style');
    style.dataset.linerva = 'cupertino';
    style.textContent = cupertinoCss;
    document.head.append(style);
    return () => style.remove();
  }, []);
}

/** The Konsta iOS app around the navigator, always dark. */
export function CupertinoFrame({ children }: { children: ReactNode }): ReactNode {
  const primary = useDynamicPalette().dark?.primary ?? materialBlue600;
  useCupertinoStylesheet();
  useDragScrollBehavior();
  // Always dark, whatever the system asks: light status-bar content on a dark bar.
  useEffect(() => setThemeColor('#000000'), []);
  useRankColors(['#000000']);
  // Tailwind resolves its colour variables at the root, so the frame sets the resolved names as well.
  const colors: CSSProperties & Record<`--${string}`, string> = {
    '--color-primary': primary,
    '--color-ios-primary': primary,
    '--color-ios-primary-tint': primary,
    '--color-ios-primary-shade': primary,
    '--k-color-primary': primary,
    '--k-color-ios-primary': primary,
    '--linerva-on-primary': readableTextOn(primary),
  };
  return (
    <App theme="ios" dark safeAreas className="dark" style={colors}>
      {children}
    </App>
  );
}
