// The train search's filter and the directory record, for the search benchmark to run inside the page.
import { TrainsResult } from '../src/models/trains_result';
import {
  filteredTrains,
  inDirectoryOrder,
} from '../src/pages/train_info_page/select_train/select_train_filter';

Object.assign(window, { benchSearch: { filteredTrains, inDirectoryOrder, TrainsResult } });
