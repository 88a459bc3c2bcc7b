/*
 * Reads the stylesheet as text, collects its six-digit hex colour variables by name and checks
 * that every token has the same value there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cupertinoTokens } from './tokens_cupertino';

/**
 * Turns a token's name into its variable's: secondaryLabel becomes secondary-label.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe('Cupertino tokens', () => {
  it('name the same colours as the stylesheet theme the utility classes read', () => {
    const css = readFileSync(new URL('../../app/cupertino.css', import.meta.url), 'utf8');
    const theme = Object.fromEntries(
      [...css.matchAll(/--color-([a-z-]+):\s*(#[0-9a-f]{6});/gi)].map(([, name, value]) => [name, value]),
    );
    for (const [name, value] of Object.entries(cupertinoTokens)) {
      expect(theme[kebab(name)], name).toBe(value);
    }
  });
});
