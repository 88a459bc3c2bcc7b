// The about screen's texts.
import { appTexts } from './app_texts';

export const aboutTexts = {
  title: 'Despre aplicație',
  productName: appTexts.title,
  latestLabel: 'Cea mai recentă versiune',
  currentLabel: 'Versiunea curentă',
  downloadTooltip: 'Download APK',
  /** The name of a release's download control: the tooltip's text, then which release it downloads. */
  downloadLabel: (version: string) => `Download APK ${version}`,
  linkCopied: 'Link copied to clipboard',
  /** Under a list cut short: shows the next releases. */
  moreReleases: 'Arată mai multe versiuni',
} as const;
