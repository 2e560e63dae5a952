import type { Page } from '@playwright/test';

// Words an icon's name falls back to when nobody wrote a French one: English labels and icon
// names. "Pause" and "Volume" are French as well, so they are not among them.
const englishWords = new Set(
  (
    'add arrow back button cancel caret chevron clear close collapse comment comments delete ' +
    'dislike dots down download edit ellipsis expand favorite favourite filter forward fullscreen ' +
    'hamburger heart hide home icon kebab left like login logout more mute next open play ' +
    'previous refresh reload remove retry right save search send settings share show skip ' +
    'star submit toggle undefined null unmute up upload user view'
  ).split(' '),
);

/** Why a control's accessible name does not read as French, or null when it does. */
export function nameFault(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return 'no name';
  if (!/[\p{L}\p{N}]/u.test(trimmed)) return 'signs, no words';
  // Icon files and identifiers: arrow_back, ic-close, playIcon, icon.svg.
  if (/^[a-z0-9]+([_-][a-z0-9]+)+$/i.test(trimmed) || /^[a-z]+[A-Z][A-Za-z]*$/.test(trimmed))
    return 'an identifier';
  if (/\.(svg|png|jpe?g|webp)$/i.test(trimmed)) return 'a file name';
  const english = trimmed
    .toLowerCase()
    .split(/[^a-zàâäçéèêëîïôöùûüœ]+/)
    .filter((word) => englishWords.has(word));
  return english.length > 0 ? `English (${english.join(', ')})` : null;
}

type Control = { role: string; name: string };

// One line of the page's accessibility outline: "- button "Fermer"", YAML-quoted when it must be.
const outlineLine = /^\s*- (?:'(.*)'|(.*?)):?\s*$/;
const controlEntry = /^(button|link)(?=$|[ :])(?: ("(?:[^"\\]|\\.)*"))?/;

function controlsIn(outline: string): Control[] {
  const controls: Control[] = [];
  for (const line of outline.split('\n')) {
    const parts = outlineLine.exec(line);
    if (!parts) continue;
    const entry = parts[1] === undefined ? (parts[2] ?? '') : parts[1].replace(/''/g, "'");
    const control = controlEntry.exec(entry);
    const role = control?.[1];
    if (!control || role === undefined) continue;
    const quoted = control[2];
    controls.push({
      role,
      name: quoted === undefined ? '' : (JSON.parse(quoted) as string),
    });
  }
  return controls;
}

/**
 * The buttons and links on the page, as assistive technologies name them, whose name is
 * empty or not French: "button "close": English (close)".
 */
export async function controlsWithoutFrenchName(page: Page): Promise<string[]> {
  const outline = await page.locator('body').ariaSnapshot();
  return controlsIn(outline).flatMap(({ role, name }) => {
    const fault = nameFault(name);
    return fault === null ? [] : [`${role} "${name}": ${fault}`];
  });
}
