import { canonicalLanguageCode } from './deprecated-language-codes';

describe('canonicalLanguageCode', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['km', 'km'],
    ['en', 'en'],
    ['toString', 'toString'],
  ])('maps %j to %j', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});
