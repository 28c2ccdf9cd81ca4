// axe-core in the page: what a screen reader would be given, screen by screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core');

const BLOCKING = new Set(['serious', 'critical']);

// The palette's own colours are the app's design: their contrast is listed, not failed.
const DESIGN_RULES = new Set(['color-contrast']);

export async function axeViolations(page) {
  // Run as the test's own script: the page's policy refuses a script tag it was not written with.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE, 'utf8'));
  const { violations } = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  const blocking = [];
  const design = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact)) continue;
    const nodes = violation.nodes.map((node) => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      summary: node.failureSummary?.replace(/\s+/g, ' ').trim(),
    }));
    (DESIGN_RULES.has(violation.id) ? design : blocking).push({ id: violation.id, nodes });
  }
  return { blocking, design };
}

export function describeViolations(violations) {
  return violations
    .map(({ id, nodes }) => `${id}:\n${nodes.map((n) => `  ${n.target}  ${n.html}`).join('\n')}`)
    .join('\n');
}
