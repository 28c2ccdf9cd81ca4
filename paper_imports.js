// Where each of Paper's names lives, for Paper's import rewriter (babel.config.js). Paper's own
// table points at its compiled copy and leaves out the themes; Metro bundles Paper's sources
// (its "react-native" entry), so the same files are named here and the themes added.
const paper = require('react-native-paper/lib/mappings.json');

const source = (file) => file.replace(/^lib\/module\//, 'src/');
const mappings = Object.fromEntries(
  Object.entries(paper.mappings).map(([name, where]) => [
    name,
    { ...where, path: source(where.path) },
  ]),
);
for (const theme of ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme']) {
  mappings[theme] = { path: 'src/styles/themes', name: theme };
}

module.exports = { name: paper.name, index: 'src/index.tsx', mappings };
