import { designDispatcher } from '../app/dispatch';
import type { LoadingCommon } from './loading_shared';

/** The progress indicator a screen shows while its data loads. */
export const Loading = designDispatcher<LoadingCommon>('Loading', (kit) => kit.Loading);
