// The places where a component would show a text of its own rather than the catalog's.

// A string with a word in it, not one of the brands.
const WORDS = String.raw`Literal[value=/[A-Za-z]{2}/]:not([value=/^(Vopplo|Glimmo)$/])`;
const TEMPLATE_WORDS = String.raw`TemplateElement[value.raw=/[A-Za-z]{2}/]`;
const TEXT_PROPS =
  '/^(accessibilityLabel|accessibilityHint|aria-label|hint|placeholder|title|text|label|body|actionLabel)$/';
const USER_TEXT_SELECTORS = [
  // Words between tags, <Text>Cancel</Text>.
  String.raw`JSXText[value=/[A-Za-z]{2}/]:not([value=/^\s*(Vopplo|Glimmo)\s*$/])`,
  // A shown property given as a string, hint="Search" or title={'Saver'}.
  `JSXAttribute[name.name=${TEXT_PROPS}] > ${WORDS}`,
  `JSXAttribute[name.name=${TEXT_PROPS}] > JSXExpressionContainer > ${WORDS}`,
  `JSXAttribute[name.name=${TEXT_PROPS}] > JSXExpressionContainer > TemplateLiteral > ${TEMPLATE_WORDS}`,
  // A text handed to a toast, a button or a menu entry.
  `CallExpression[callee.name='showToast'] > ${WORDS}`,
  `CallExpression[callee.name='showToast'] > TemplateLiteral > ${TEMPLATE_WORDS}`,
  `Property[key.name=/^(label|title|accessibilityLabel|actionLabel)$/] > ${WORDS}`,
];

module.exports = { USER_TEXT_SELECTORS };
