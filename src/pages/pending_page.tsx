import type { ReactNode } from 'react';
import { useNavigator, type RouteName } from '../app/navigator_context';

/** A screen that is not built yet: a plain frame with a way back and the route's name. */
export function PendingPage({ routeName }: { routeName: RouteName }): ReactNode {
  const navigator = useNavigator();
  return (
    <main className="linerva-pending">
      <header className="linerva-pending-bar">
        <button type="button" className="linerva-pending-back" onClick={navigator.pop} aria-label="Înapoi">
          ‹
        </button>
        <h1>{routeName}</h1>
      </header>
    </main>
  );
}
