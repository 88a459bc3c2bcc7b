/*
 * Checks the text shown for each kind of failure, and that attaching a reply's status and message
 * leaves the error's class and own message alone. The helpers that attach a reply or mark a
 * transport failure return the same error object they were given, so the table can build its cases
 * inline and pass them straight to `errorText`.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './format_error';
import {
  ServiceTimeoutError,
  errorText,
  markTransportFailure,
  replyContextOf,
  withReplyContext,
} from './service_errors';

describe('errorText', () => {
  // A function, so that each case gets a new error: `withReplyContext` replaces `toString` on the
  // object itself, and a shared one would carry the 404 text into the case without a reply.
  const decoding = () => new TypeError('TrainData.rank: expected a string, missing');
  const html = () => new SyntaxError('Unexpected token \'<\', "<!DOCTYPE "... is not valid JSON');
  it.each([
    [
      'a 404 with a JSON error',
      withReplyContext(decoding(), { status: 404, message: 'Trenul nu a fost găsit.' }),
      'Serviciul a răspuns 404: Trenul nu a fost găsit. TypeError: TrainData.rank: expected a string, missing',
    ],
    [
      'a 502 with an HTML page',
      withReplyContext(html(), { status: 502, message: undefined }),
      'Serviciul a răspuns 502. SyntaxError: Unexpected token \'<\', "<!DOCTYPE "... is not valid JSON',
    ],
    [
      'a decoding failure of a good reply',
      decoding(),
      'TypeError: TrainData.rank: expected a string, missing',
    ],
    ['a body not valid in its charset', new FormatException('bad'), 'FormatException: bad'],
    [
      'a transport failure',
      markTransportFailure(new TypeError('Failed to fetch')),
      'Nu există conexiune la internet',
    ],
    ['the time-out', new ServiceTimeoutError(), 'Serviciul nu răspunde'],
    ['a value that is not an error', 'plain', 'plain'],
  ])('of %s', (_, error, text) => {
    // Needs a `navigator.onLine` that is not false, or the cases other than the time-out would
    // read as offline.
    expect(errorText(error)).toBe(text);
  });

  it('keeps the kind of a failure that came with a reply, and its own message', () => {
    const error = withReplyContext(decoding(), { status: 404, message: 'x' });
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toHaveProperty('message', 'TrainData.rank: expected a string, missing');
    expect(replyContextOf(error)).toEqual({ status: 404, message: 'x' });
  });
});
