import { Component, Suspense, createElement, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useWaitingUpdate } from './app_update';
import { designKits } from '../designs/kits';
import { UiDesign, useUiDesign } from '../models/ui_design';
import { useDesignEntry } from './dispatch';
import { appTexts } from './frame_shared';
import { prefetchDesign } from './route_chunks';
import { buildScreen } from './routes';
import { StackNavigator } from './stack_navigator';
import { hideSplash } from './splash';
import { StartFailureBoundary } from './start_failure';

/** Every value but Cupertino and Fluent gets the Material frame. */
export function frameDesign(watched: UiDesign): UiDesign {
  return watched === UiDesign.CUPERTINO || watched === UiDesign.FLUENT ? watched : UiDesign.MATERIAL;
}

/** Mounted with the first screen, so the other screens download only once that one is on screen. */
function PrefetchWhenIdle({ design }: { design: UiDesign }): ReactNode {
  useEffect(() => prefetchDesign(designKits[design]), [design]);
  return null;
}

function UpdateNotice({ design, onReload }: { design: UiDesign; onReload: () => void }): ReactNode {
  return createElement(
    useDesignEntry(design, (kit) => kit.UpdateNotice),
    { onReload },
  );
}

/** The notice is a nicety: one that cannot download leaves the screens as they are. */
class WithoutNoticeOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The design's message that a new version waits, downloaded only once one does. */
function UpdateOffer({ design }: { design: UiDesign }): ReactNode {
  const reload = useWaitingUpdate();
  if (!reload) return null;
  return (
    <WithoutNoticeOnFailure>
      <Suspense fallback={null}>
        <UpdateNotice design={design} onReload={reload} />
      </Suspense>
    </WithoutNoticeOnFailure>
  );
}

function Frame({ design }: { design: UiDesign }): ReactNode {
  // Before the frame's first paint, so that the icon gives way to it in one frame.
  useLayoutEffect(hideSplash, []);
  // The frame is a module-level component from the design's first chunk, never made during render.
  return createElement(
    useDesignEntry(design, (kit) => kit.Frame),
    null,
    <StackNavigator
      frame={design}
      routes={buildScreen}
      enterClassName={`linerva-enter-${design.toLowerCase()}`}
    />,
    <PrefetchWhenIdle design={design} />,
    <UpdateOffer design={design} />,
  );
}

/** Builds the frame of the current design, with the route table. */
export function StartPoint(): ReactNode {
  const design = frameDesign(useUiDesign());
  useEffect(() => {
    document.title = appTexts.title;
    // Lets page-level CSS and tests tell the designs apart.
    document.documentElement.dataset.design = design;
  }, [design]);
  return (
    // A new key discards the old frame with its navigator and stack.
    <StartFailureBoundary key={design}>
      <Suspense fallback={null}>
        <Frame design={design} />
      </Suspense>
    </StartFailureBoundary>
  );
}
