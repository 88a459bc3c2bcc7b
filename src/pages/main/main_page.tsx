import { designDispatcher } from '../../app/dispatch';

export const MainPage = designDispatcher<object>('MainPage', (kit) => kit.MainPage);
