import { chooseLanguage, isRightToLeft, LANGUAGES } from './languages';

describe('chooseLanguage', () => {
  it.each([
    [['en-US'], 'en'],
    [['hi-IN'], 'hi'],
    [['pt-BR'], 'pt-BR'],
    // Portugal's Portuguese reads Brazil's, as does a bare "pt".
    [['pt-PT'], 'pt-BR'],
    [['pt'], 'pt-BR'],
    [['es-MX'], 'es'],
    [['es-419'], 'es'],
    [['id-ID'], 'id'],
    // Android's old code for Indonesian.
    [['in-ID'], 'id'],
    [['ar-EG'], 'ar'],
    [['ar'], 'ar'],
    [['AR_sa'], 'ar'],
    // The first language the app speaks, in the user's order.
    [['ta-IN', 'hi-IN', 'en-IN'], 'hi'],
    [['fr-FR', 'es-ES'], 'es'],
    [['en-GB', 'ar-EG'], 'en'],
    // None it speaks, or none at all: English.
    [['fr-FR', 'de-DE'], 'en'],
    [['zh-Hans-CN'], 'en'],
    [[], 'en'],
    [[''], 'en'],
  ])('reads %j as %s', (tags, language) => {
    expect(chooseLanguage(tags)).toBe(language);
  });

  it('writes right to left in Arabic only', () => {
    expect(LANGUAGES.filter(isRightToLeft)).toEqual(['ar']);
  });
});
