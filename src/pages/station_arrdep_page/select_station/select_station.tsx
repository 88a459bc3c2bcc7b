/*
 * Exports a station search page that picks its component from the design kit.
 */
import { designDispatcher } from '../../../app/dispatch';

export const SelectStationPage = designDispatcher<object>(
  'SelectStationPage',
  (kit) => kit.SelectStationPage,
);
