// Runs the axe-core engine over the screens a flow shows. A violation of one
// of the rules below fails the flow at its end, as do controls reachable
// under an overlay and React's warnings about a control inside a control;
// the other rules are counted and printed, per rule and screen, so that a
// change can be compared.
const axeSource = require.resolve('axe-core/axe.min.js');

const BLOCKING_RULES = [
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-required-parent',
  'nested-interactive',
  'label-content-name-mismatch',
];

/** One audit per flow: `check(page, screen)` after each screen, then `finish()`. */
function createAudit() {
  const counts = new Map();
  const blocking = [];

  /** Counts React's complaints about a control nested in a control, such as a button in a button. */
  function watch(page) {
    page.on('console', message => {
      const text = message.text();
      if (/cannot be a descendant of|cannot contain a nested/.test(text)) {
        blocking.push(`console: ${text.slice(0, 200)}`);
      }
    });
  }

  async function check(page, screen) {
    // Reveals and transitions settle before the engine reads colours.
    await page.waitForTimeout(500);
    const loaded = await page.evaluate(() => typeof window.axe === 'object');
    if (!loaded) {
      await page.addScriptTag({ path: axeSource });
    }
    const violations = await page.evaluate(
      async rules =>
        (
          await window.axe.run(document, {
            resultTypes: ['violations'],
            rules: Object.fromEntries(
              rules.map(rule => [rule, { enabled: true }]),
            ),
          })
        ).violations.map(violation => ({
          id: violation.id,
          nodes: violation.nodes.map(node => ({
            target: node.target.join(' '),
            html: node.html.slice(0, 160),
          })),
        })),
      BLOCKING_RULES,
    );
    for (const violation of violations) {
      const perScreen = counts.get(violation.id) ?? new Map();
      perScreen.set(
        screen,
        (perScreen.get(screen) ?? 0) + violation.nodes.length,
      );
      counts.set(violation.id, perScreen);
      if (BLOCKING_RULES.includes(violation.id)) {
        for (const node of violation.nodes) {
          blocking.push(`${screen}: ${violation.id} at ${node.html}`);
        }
      }
    }
  }

  /** The focusable controls a screen reader reaches: all of them, and those inside `selector`. */
  function reachable(page, selector) {
    return page.evaluate(within => {
      const focusable =
        'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';
      // A modal's focus trap brackets its content with presentational stops.
      const shown = [...document.querySelectorAll(focusable)].filter(
        node =>
          !node.closest('[aria-hidden="true"], [inert]') &&
          !['none', 'presentation'].includes(node.getAttribute('role')) &&
          node.getClientRects().length > 0,
      );
      const part = [...document.querySelectorAll(within)];
      const isInside = node => part.some(container => container.contains(node));
      const describe = node =>
        node.getAttribute('aria-label') || node.textContent.slice(0, 40);
      return {
        all: shown.length,
        inside: shown.filter(isInside).length,
        insideNames: shown.filter(isInside).map(describe),
        outsideNames: shown.filter(node => !isInside(node)).map(describe),
      };
    }, selector);
  }

  /** Fails the flow when a control behind the overlay `selector` can be reached. */
  async function checkCovered(page, screen, selector) {
    const { all, inside, outsideNames } = await reachable(page, selector);
    const behind = all - inside;
    console.log(
      `     ${screen}: ${behind} of ${all} reachable controls lie behind the overlay`,
    );
    if (behind > 0) {
      blocking.push(
        `${screen}: controls behind the overlay: ${outsideNames.join(' | ')}`,
      );
    }
  }

  /** Fails the flow when a control inside the hidden part `selector` can be reached. */
  async function checkHidden(page, screen, selector) {
    const { all, inside, insideNames } = await reachable(page, selector);
    console.log(
      `     ${screen}: ${inside} of ${all} reachable controls lie in its hidden part`,
    );
    if (inside > 0) {
      blocking.push(
        `${screen}: controls of its hidden part: ${insideNames.join(' | ')}`,
      );
    }
  }

  function finish() {
    const rules = [...counts.keys()].sort();
    for (const rule of rules) {
      const perScreen = counts.get(rule);
      const total = [...perScreen.values()].reduce((sum, n) => sum + n, 0);
      const where = [...perScreen]
        .map(([screen, n]) => `${screen} ${n}`)
        .join(', ');
      console.log(`     axe ${rule}: ${total} (${where})`);
    }
    if (rules.length === 0) {
      console.log('     axe: no violations');
    }
    if (blocking.length > 0) {
      throw new Error(
        `${blocking.length} blocking accessibility violations:\n  ${blocking.join('\n  ')}`,
      );
    }
  }

  return { watch, check, checkCovered, checkHidden, finish };
}

module.exports = { BLOCKING_RULES, createAudit };
