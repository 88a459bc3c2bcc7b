// The app's own decoders of the train run and board replies, for the decode benchmark to run inside a page.
import { trainDataFromJson } from '../src/api/train_data';
import { StationData } from '../src/models/station_data';
import { loadTemporal } from '../src/utils/load_temporal';

Object.assign(window, {
  benchDecode: {
    loadTemporal,
    // As the app reads them: the run from its text, the board from the parsed reply.
    run: (text: string) => trainDataFromJson(text),
    board: (text: string) => StationData.fromJson(JSON.parse(text)),
  },
});
