import { designDispatcher } from '../../app/dispatch';

export const MainPage = designDispatcher<object>('MainPage', {
  MATERIAL: (chunk) => chunk.MainPageMaterial,
  CUPERTINO: (chunk) => chunk.MainPageCupertino,
  FLUENT: (chunk) => chunk.MainPageFluent,
});
