import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { shareTexts } from '../utils/texts/share_texts';

/** How a share ended: the share sheet took it (or the traveller closed it), the clipboard did, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The browser's share sheet and clipboard, as far as sharing a link needs them. */
export interface ShareTargets {
  readonly share?: ((data: ShareData) => Promise<void>) | undefined;
  readonly clipboard?: { writeText(text: string): Promise<void> } | undefined;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The share sheet where the browser has one, else the clipboard. A sheet the traveller closes is a share that
 * ended; a sheet that refuses (no user activation, a denied permission) falls back on the clipboard.
 */
export async function shareLink(
  url: string,
  title: string,
  targets: ShareTargets = navigator,
): Promise<ShareOutcome> {
  if (typeof targets.share === 'function') {
    try {
      await targets.share({ title, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'shared';
    }
  }
  try {
    if (!targets.clipboard) return 'failed';
    await targets.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** How long the confirmation stays. */
const noticeMs = 4_000;

/** A screen's share action and the confirmation it leaves, which `ShareNotice` shows. */
export function useShare(link: () => { url: string; title: string }): {
  readonly share: () => void;
  readonly notice: string;
} {
  const [notice, setNotice] = useState({ text: '', count: 0 });
  const share = useCallback(() => {
    const { url, title } = link();
    void shareLink(url, title).then((outcome) => {
      if (outcome === 'shared') return;
      setNotice((last) => ({
        text: outcome === 'copied' ? shareTexts.copied : shareTexts.failed,
        count: last.count + 1,
      }));
    });
  }, [link]);
  const { text, count } = notice;
  useEffect(() => {
    if (!text) return;
    const timer = setTimeout(() => setNotice((last) => ({ ...last, text: '' })), noticeMs);
    return () => clearTimeout(timer);
  }, [text, count]);
  return { share, notice: text };
}

/**
 * The confirmation, read out by screen readers: the region stays in the page so that a text put in it is
 * heard, and is drawn only while it has one. The same dark bubble in every design, as their own short
 * messages are.
 */
export function ShareNotice({ text }: { readonly text: string }): ReactNode {
  return (
    // A live region without the status role: a screen's own status (the board's "updated") stays the one.
    <div aria-live="polite" aria-atomic="true" style={place}>
      {text && <span style={bubble}>{text}</span>}
    </div>
  );
}

const place: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 'calc(24px + env(safe-area-inset-bottom))',
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1400,
};

const bubble: CSSProperties = {
  maxWidth: 'calc(100vw - 32px)',
  padding: '10px 16px',
  borderRadius: 8,
  backgroundColor: '#313033',
  color: '#f4eff4',
  fontSize: 14,
  lineHeight: '20px',
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
};
