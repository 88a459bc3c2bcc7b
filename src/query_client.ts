import { QueryClient } from '@tanstack/react-query';

/**
 * Members are loaded when first read, kept for the app's lifetime and loaded again only when invalidated: no
 * retries, no reloads on focus or reconnect, nothing goes stale by age. A member invalidated while nobody
 * watched it loads when it is read again; a failed one does not.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // With staleTime Infinity this only reloads members that were invalidated while unwatched.
        refetchOnMount: true,
        staleTime: Infinity,
        gcTime: Infinity,
        // A request made while the browser thinks it is offline fails like any other, instead of waiting.
        networkMode: 'always',
      },
    },
  });
}
