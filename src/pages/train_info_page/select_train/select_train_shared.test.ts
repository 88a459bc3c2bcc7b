import { describe, expect, it } from 'vitest';
import { opensOnEnter } from './select_train_shared';

describe('opensOnEnter', () => {
  it.each([
    ['1622', true],
    ['007', true],
    ['987654', true],
    ['', false],
    // Beyond the signed 64-bit range the list offers nothing, and Enter opens nothing.
    ['99999999999999999999', false],
  ])('%j: %s', (text, opens) => {
    expect(opensOnEnter(text)).toBe(opens);
  });
});
