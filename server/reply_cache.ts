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
  private readonly replies: LRUCache<string, string>;

  constructor(maxBytes: number) {
    // JavaScript strings take two bytes a character at most.
    this.replies = new LRUCache<string, string>({
      maxSize: maxBytes,
      sizeCalculation: (value, key) => 2 * (value.length + key.length) + 64,
    });
  }

  /** The reply for `key` at `minuteMs`, built by `build` the first time it is asked within that minute. */
  get(key: string, minuteMs: number, build: () => unknown): string {
    const fullKey = `${minuteMs}|${key}`;
    let text = this.replies.get(fullKey);
    if (text === undefined) {
      text = JSON.stringify(build());
      this.replies.set(fullKey, text);
    }
    return text;
  }

  get size(): number {
    return this.replies.size;
  }

  get bytes(): number {
    return this.replies.calculatedSize;
  }
}
