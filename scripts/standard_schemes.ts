// Prints the colour schemes generated from the standard blue, for src/utils/standard_schemes.ts.
import { colorSchemeFromSeed, materialBlue } from '../src/utils/color_scheme';

console.log(
  JSON.stringify(
    { light: colorSchemeFromSeed(materialBlue, false), dark: colorSchemeFromSeed(materialBlue, true) },
    null,
    2,
  ),
);
