/*
 * Runs a Fastify app over a temporary folder and checks the status, header and body that
 * `reply.download` gives with and without a chosen file name. The folder, its file and both routes
 * are set up while the describe body is collected, so they exist before the first case. Requests
 * go in through `inject`, which needs no open port.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';

// reply.download() builds its Content-Disposition with the content-disposition package that package.json pins
// under @fastify/static; a version without the API it calls answers 500 here.
describe('reply.download of @fastify/static', () => {
  const root = mkdtempSync(join(tmpdir(), 'linerva-download-'));
  writeFileSync(join(root, 'package.apk'), 'bytes of a package');
  const app = Fastify();
  app.register(fastifyStatic, { root, serve: false });
  app.get('/plain', (_request, reply) => reply.download('package.apk'));
  app.get('/named', (_request, reply) => reply.download('package.apk', 'Linerva ță.apk'));
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // ț (U+021B) and ă (U+0103) lie outside Latin-1, so each becomes "?" in `filename`, while
  // `filename*` carries their UTF-8 bytes C8 9B and C4 83.
  it.each([
    ['/plain', 'attachment; filename=package.apk'],
    ['/named', `attachment; filename="Linerva ??.apk"; filename*=UTF-8''Linerva%20%C8%9B%C4%83.apk`],
  ])('%s sends the file as an attachment', async (url, disposition) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-disposition']).toBe(disposition);
    expect(reply.body).toBe('bytes of a package');
  });
});
