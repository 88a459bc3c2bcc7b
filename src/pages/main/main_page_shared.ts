import type { Navigator } from '../../app/navigator_context';
import { mainTexts } from '../../utils/texts/main_texts';

/** One entry of the option list or of the menu; without an action it is shown but cannot be chosen. */
export interface MainPageAction {
  readonly title: string;
  readonly description?: string;
  readonly action?: (navigator: Navigator) => void;
}

/** A menu entry; designs that draw icons pick them by `id`, never by the text. */
export interface MainPageMenuEntry extends MainPageAction {
  readonly id: 'settings' | 'about';
}

/** What the start screen's three designs share: its entries and what they do. */
export const MainPageShared = {
  onTrainInfoPageInvoke(navigator: Navigator): void {
    navigator.push('/trainInfo/selectTrain');
  },

  onStationBoardPageInvoke(navigator: Navigator): void {
    navigator.push('/stationArrDep/selectStation');
  },

  onRoutePlanningInvoke(navigator: Navigator): void {
    navigator.push('/routePlanner');
  },

  /** Built afresh on every call. */
  options(): readonly MainPageAction[] {
    return [
      {
        ...mainTexts.trainInfo,
        action: MainPageShared.onTrainInfoPageInvoke,
      },
      {
        ...mainTexts.stationBoard,
        action: MainPageShared.onStationBoardPageInvoke,
      },
      { ...mainTexts.routePlanning, action: MainPageShared.onRoutePlanningInvoke },
    ];
  },

  /** Built afresh on every call. */
  popupMenu(): readonly MainPageMenuEntry[] {
    return [
      { id: 'settings', title: mainTexts.settings, action: (navigator) => navigator.push('/settings') },
      { id: 'about', title: mainTexts.about, action: (navigator) => navigator.push('/about') },
    ];
  },

  run(entry: MainPageAction | undefined, navigator: Navigator): void {
    entry?.action?.(navigator);
  },

  /** Runs the menu entry at a position, looked up in a fresh menu. */
  runMenuEntry(position: number, navigator: Navigator): void {
    MainPageShared.run(MainPageShared.popupMenu()[position], navigator);
  },
};
