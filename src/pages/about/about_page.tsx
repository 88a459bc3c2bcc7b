/*
 * Picks the about page out of whichever kit the dispatcher passes.
 */
import { designDispatcher } from '../../app/dispatch';

export const AboutPage = designDispatcher<object>('AboutPage', (kit) => kit.AboutPage);
