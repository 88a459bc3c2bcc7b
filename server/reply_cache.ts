import { LRUCache } from 'lru-cache';

const minuteMs = 60_000;

/** The start of the clock minute of an instant: replies are built for it and reused within it. */
export function minuteOf(epochMs: number): number {
  return Math.floor(epochMs / minuteMs) * minuteMs;
}

/**
 * Serialised replies by request key and clock minute, least recently used dropped first, so memory stays
 * within `maxBytes` whatever dates and names are asked.
 */
export class ReplyCache {
  private readonly replies: LRUCache<string, Buffer>;

  constructor(maxBytes: number) {
    // Kept as UTF-8 bytes, so that a hit costs no encoding either.
    this.replies = new LRUCache<string, Buffer>({
      maxSize: maxBytes,
      sizeCalculation: (value, key) => value.length + 2 * key.length + 64,
    });
  }

  /** The reply for `key` at `minuteMs`, built by `build` the first time it is asked within that minute. */
  get(key: string, minuteMs: number, build: () => unknown): Buffer {
    const fullKey = `${minuteMs}|${key}`;
    let bytes = this.replies.get(fullKey);
    if (bytes === undefined) {
      bytes = Buffer.from(JSON.stringify(build()), 'utf8');
      this.replies.set(fullKey, bytes);
    }
    return bytes;
  }

  get size(): number {
    return this.replies.size;
  }

  get bytes(): number {
    return this.replies.calculatedSize;
  }
}
