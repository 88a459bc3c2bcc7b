import { existsSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';

export interface DemoServer {
  readonly distDir: string;
  readonly app: FastifyInstance;
  readonly base: string;
}

/** The demo service serving each build, on a port of its own, for benches that compare builds side by side. */
export function startDemoServers(distDirs: readonly string[], now?: string): Promise<DemoServer[]> {
  return Promise.all(
    distDirs.map(async (distDir) => {
      if (!existsSync(`${distDir}/index.html`))
        throw new Error(`no build in ${distDir}: npx vite build first`);
      const app = buildServer(now === undefined ? { distDir } : { now, distDir });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      return {
        distDir,
        app,
        base: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
      };
    }),
  );
}
