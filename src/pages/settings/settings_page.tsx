/*
 * Exports a settings page that picks its component from the design kit it is given.
 */
import { designDispatcher } from '../../app/dispatch';

export const SettingsPage = designDispatcher<object>('SettingsPage', (kit) => kit.SettingsPage);
