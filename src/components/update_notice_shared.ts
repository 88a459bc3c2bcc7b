/** The message that a new version waits, with the action that activates it and reloads the page. */
export interface UpdateNoticeProps {
  readonly onReload: () => void;
}
