/** Takes away the icon the page shows until the frame is drawn; nothing when it is gone already. */
export function hideSplash(): void {
  document.getElementById('linerva-splash')?.remove();
}
