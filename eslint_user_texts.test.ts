/*
 * Lints one-line snippets in memory with ESLint's no-restricted-syntax rule, one entry per
 * selector in USER_TEXT_SELECTORS. Both tables go through flagged(), which counts the messages.
 */
import { Linter } from 'eslint';

const tsParser: Linter.Parser = require('@typescript-eslint/parser');
const { USER_TEXT_SELECTORS }: { USER_TEXT_SELECTORS: string[] } = require('./eslint_user_texts');

const linter = new Linter();
const config: Linter.Config = {
  files: ['**/*.tsx'],
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
  rules: {
    'no-restricted-syntax': [
      'error',
      ...USER_TEXT_SELECTORS.map((selector) => ({ selector, message: 'text' })),
    ],
  },
};

function flagged(code: string): number {
  // The name must match the config's `files` pattern for the rule to run. A snippet that fails to
  // parse also yields a message.
  return linter.verify(code, config, { filename: 'screen.tsx' }).length;
}

describe('the rule against texts of a component’s own', () => {
  it.each([
    ['words between tags', '<Text>Cancel</Text>'],
    ['a label', '<Button accessibilityLabel="Close" />'],
    ['a hint in braces', "<Field hint={'Search'} />"],
    ['a template', '<Bar title={`${count} selected`} />'],
    ['a toast', "showToast('Number not saved.')"],
    ['an action', "({ label: 'Delete', onPress })"],
  ])('fails %s', (_, code) => {
    // In the template case only the piece " selected" has two letters in a row; the empty piece
    // before `${count}` doesn't match, so the count is 1.
    expect(flagged(code)).toBe(1);
  });

  it.each([
    ['a catalog text', "<Text>{t('common.cancel')}</Text>"],
    ['a brand', '<Text>Glimmo</Text>'],
    ['a brand title', '<Bar title="Vopplo" />'],
    ['an id', '<View testID="redirect-dialog" />'],
    ['an icon', "({ icon: 'phone-outline', look: 'primary' })"],
    ['a toast of a catalog text', "showToast(t('toast.updated'))"],
  ])('passes %s', (_, code) => {
    // Catalog keys pass because the selectors want a direct child, and 'toast.updated' sits under
    // the inner t() call.
    expect(flagged(code)).toBe(0);
  });
});
