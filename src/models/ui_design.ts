import { defaultUiDesign } from '../utils/default_ui_design';
import { firstOrNull } from '../utils/iterable_extensions';
import { StateNotifier } from '../utils/notifier';
import { notifierProvider, scopedProvider } from '../utils/scoped_provider';
import type { SettingsStore } from '../utils/settings_store';

export const UiDesign = {
  MATERIAL: 'MATERIAL',
  CUPERTINO: 'CUPERTINO',
  FLUENT: 'FLUENT',
} as const;
export type UiDesign = (typeof UiDesign)[keyof typeof UiDesign];

/** The members in enumeration order, which is also the order the settings screen offers them in. */
export const uiDesignValues: readonly UiDesign[] = [UiDesign.MATERIAL, UiDesign.CUPERTINO, UiDesign.FLUENT];

const uiDesignNames: Readonly<Record<UiDesign, string>> = {
  MATERIAL: 'Material',
  CUPERTINO: 'Cupertino',
  FLUENT: 'Fluent',
};

export function userInterfaceName(design: UiDesign): string {
  return uiDesignNames[design];
}

/** The text form used in error messages. */
function uiDesignText(design: unknown): string {
  return `UiDesign.${String(design)}`;
}

export class UnmatchedUiDesignException extends Error {
  readonly design: unknown;
  constructor(design: unknown) {
    super(`${uiDesignText(design)} was not matched`);
    this.name = 'UnmatchedUiDesignException';
    this.design = design;
  }
}

const uiDesignKey = 'uiDesign';

export class UiDesignNotifier extends StateNotifier<UiDesign> {
  readonly #store: SettingsStore;

  constructor(store: SettingsStore) {
    const stored = store.getString(uiDesignKey);
    // Exact, case-sensitive names only; anything else means "not chosen" and is left in the store as it is.
    super(firstOrNull(uiDesignValues.filter((design) => design === stored)) ?? defaultUiDesign());
    this.#store = store;
  }

  /** Writes the choice (or forgets it) and only then makes it current; a failed write changes nothing. */
  async set(design: UiDesign | undefined): Promise<void> {
    if (design === undefined) await this.#store.remove(uiDesignKey);
    else await this.#store.setString(uiDesignKey, design);
    this.state = design ?? defaultUiDesign();
  }
}

export const sharedPreferencesProvider = scopedProvider<SettingsStore>('sharedPreferencesProvider');

export const uiDesignProvider = notifierProvider(
  sharedPreferencesProvider,
  (store) => new UiDesignNotifier(store),
);

export function useUiDesign(): UiDesign {
  return uiDesignProvider.useState();
}
