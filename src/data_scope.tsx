import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createQueryClient } from './query_client';

// One cache for the app's lifetime: it outlives every frame, so a change of design keeps what was loaded.
const queryClient = createQueryClient();

/** The data providers' cache, around the screens that watch them. */
export function DataScope({ children }: { children: ReactNode }): ReactNode {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
