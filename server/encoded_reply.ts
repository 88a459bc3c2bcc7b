// A reply's bytes with their compressed forms and validator, each made once however often it is sent.
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Replies shorter than this travel as they are: compressing them saves less than it costs. */
export const compressThreshold = 1024;

/** How hard to compress: `best` for bytes kept as long as the service runs, `fast` for per-minute replies. */
export type Effort = 'best' | 'fast';

let compressions = 0;

/** How many times replies have been compressed since the service started (for its tests and bench). */
export function compressionCount(): number {
  return compressions;
}

function compress(bytes: Buffer, encoding: Encoding, effort: Effort): Buffer {
  compressions++;
  if (encoding === 'gzip') return gzipSync(bytes, { level: effort === 'best' ? 9 : 6 });
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/**
 * Immutable: adding a compressed form gives a new value, so that a size-bounded cache holding it sees the
 * growth when the new value is put back.
 */
export class EncodedReply {
  private constructor(
    readonly identity: Buffer,
    readonly etag: string,
    private readonly effort: Effort,
    private readonly encoded: Readonly<Partial<Record<Encoding, Buffer>>>,
  ) {}

  static of(identity: Buffer, effort: Effort): EncodedReply {
    // Weak: the compressed forms carry the same validator as the bytes they decode to.
    const etag = `W/"${createHash('sha1').update(identity).digest('base64url').slice(0, 22)}"`;
    return new EncodedReply(identity, etag, effort, {});
  }

  /** The encoding this reply travels in for a client accepting `accepted` (undefined: as it is). */
  encodingFor(accepted: Encoding | undefined): Encoding | undefined {
    return this.identity.length < compressThreshold ? undefined : accepted;
  }

  has(encoding: Encoding | undefined): boolean {
    return encoding === undefined || this.encoded[encoding] !== undefined;
  }

  /** This reply with `encoding` made, or itself when it already has it. */
  with(encoding: Encoding | undefined): EncodedReply {
    if (encoding === undefined || this.has(encoding)) return this;
    return new EncodedReply(this.identity, this.etag, this.effort, {
      ...this.encoded,
      [encoding]: compress(this.identity, encoding, this.effort),
    });
  }

  /** The bytes to send; a form not made yet is sent as it is rather than made here. */
  body(encoding: Encoding | undefined): { bytes: Buffer; encoding: Encoding | undefined } {
    const bytes = encoding === undefined ? undefined : this.encoded[encoding];
    return bytes === undefined ? { bytes: this.identity, encoding: undefined } : { bytes, encoding };
  }

  /** The memory this reply holds, its key aside. */
  get size(): number {
    return this.identity.length + (this.encoded.br?.length ?? 0) + (this.encoded.gzip?.length ?? 0) + 128;
  }
}

/** A reply made once for the whole life of the service, such as a directory. */
export class KeptReply {
  private reply: EncodedReply;

  constructor(identity: Buffer) {
    this.reply = EncodedReply.of(identity, 'best');
  }

  get(encoding: Encoding | undefined): EncodedReply {
    this.reply = this.reply.with(this.reply.encodingFor(encoding));
    return this.reply;
  }
}

const preference: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to answer in, read from Accept-Encoding the way @fastify/compress reads it: q-values weigh,
 * q=0 refuses, ties go to Brotli, "*" and "x-gzip" stand for gzip, and "identity" or nothing means none.
 */
export function acceptedEncoding(
  header: string | readonly string[] | undefined,
  noCompression = false,
): Encoding | undefined {
  if (noCompression || header === undefined) return undefined;
  const text = (typeof header === 'string' ? header : header.join(',')).toLowerCase();
  let chosen: Encoding | undefined;
  let chosenQuality = 0;
  for (const item of text.split(',')) {
    const [rawToken = '', ...params] = item.split(';');
    const token = rawToken.trim().replace(/^(\*|x-gzip)$/, 'gzip');
    const encoding = preference.find((name) => name === token);
    if (encoding === undefined) continue;
    const qParam = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const quality = qParam === undefined ? 1 : Number.parseFloat(qParam.slice(2)) || 0;
    if (quality <= 0 || quality < chosenQuality) continue;
    if (
      quality > chosenQuality ||
      chosen === undefined ||
      preference.indexOf(encoding) < preference.indexOf(chosen)
    ) {
      chosen = encoding;
      chosenQuality = quality;
    }
  }
  return chosen;
}

/** Whether If-None-Match names this validator (weak comparison, as for GET). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  const wanted = bare(etag);
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === wanted);
}
