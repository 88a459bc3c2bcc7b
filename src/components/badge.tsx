import { designDispatcher } from '../app/dispatch';
import type { BadgeProps } from './badge_shared';

export { badgeState, type BadgeProps } from './badge_shared';

/** A platform or distance over its caption, coloured by the live status. */
export const Badge = designDispatcher<BadgeProps>('Badge', (kit) => kit.Badge);
