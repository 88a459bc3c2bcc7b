/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare module 'framework7-icons/react/esm/*' {
  import type { ComponentType, SVGProps } from 'react';
  // One type serves every icon path: a component taking the usual SVG props.
  const Icon: ComponentType<SVGProps<SVGSVGElement>>;
  export default Icon;
}
