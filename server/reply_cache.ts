import { LRUCache } from 'lru-cache';
import { EncodedReply, type Encoding } from './encoded_reply.ts';

const minuteMs = 60_000;

/** The start of the clock minute of an instant: replies are built for it and reused within it. */
export function minuteOf(epochMs: number): number {
  return Math.floor(epochMs / minuteMs) * minuteMs;
}

/**
 * Serialised replies by request key and clock minute, with their compressed forms, least recently used
 * dropped first, so memory stays within `maxBytes` whatever dates and names are asked.
 */
export class ReplyCache {
  private readonly replies: LRUCache<string, EncodedReply>;

  constructor(maxBytes: number) {
    // Kept as UTF-8 bytes, so that a hit costs no encoding either.
    this.replies = new LRUCache<string, EncodedReply>({
      maxSize: maxBytes,
      sizeCalculation: (value, key) => value.size + 2 * key.length + 64,
    });
  }

  /**
   * The reply for `key` at `minuteMs`, built by `build` the first time it is asked within that minute, with
   * the form `encoding` asks for made the first time it is asked.
   */
  get(key: string, minuteMs: number, build: () => unknown, encoding?: Encoding): EncodedReply {
    const fullKey = `${minuteMs}|${key}`;
    let reply = this.replies.get(fullKey);
    if (reply === undefined) reply = EncodedReply.of(Buffer.from(JSON.stringify(build()), 'utf8'), 'fast');
    const wanted = reply.encodingFor(encoding);
    if (!reply.has(wanted) || !this.replies.has(fullKey)) {
      reply = reply.with(wanted);
      this.replies.set(fullKey, reply);
    }
    return reply;
  }

  get size(): number {
    return this.replies.size;
  }

  get bytes(): number {
    return this.replies.calculatedSize;
  }
}
