import { Tooltip } from '@fluentui/react-components';
import type { ReactElement, ReactNode } from 'react';

/** A menu button's tooltip, in a module of its own: its positioning library is the start screen's heaviest. */
export function MenuTooltipFluent({
  content,
  children,
}: {
  readonly content: string;
  readonly children: ReactElement;
}): ReactNode {
  return (
    <Tooltip content={content} relationship="label">
      {children}
    </Tooltip>
  );
}
