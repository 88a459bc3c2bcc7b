import { designDispatcher, type VariantPickers } from '../app/dispatch';
import type { BadgeProps } from './badge_common';

export { badgeState, type BadgeProps, type BadgeState } from './badge_common';

export const badgeVariants: VariantPickers<BadgeProps> = {
  MATERIAL: (chunk) => chunk.MaterialBadge,
  CUPERTINO: (chunk) => chunk.CupertinoBadge,
  FLUENT: (chunk) => chunk.FluentBadge,
};

/** A platform or distance over its caption, coloured by the live status. */
export const Badge = designDispatcher('Badge', badgeVariants);
