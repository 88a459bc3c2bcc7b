import { designDispatcher } from '../../app/dispatch';

export const SettingsPage = designDispatcher<object>('SettingsPage', {
  MATERIAL: (chunk) => chunk.SettingsPageMaterial,
  CUPERTINO: (chunk) => chunk.SettingsPageCupertino,
  FLUENT: (chunk) => chunk.SettingsPageFluent,
});
