/**
 * A page-level canary for markup from the backend: every way a payload of the corpus runs
 * script ends in `alert`, `confirm` or `prompt` (frames call their parent's), and each call is
 * kept with the element or script it came from. Triggers then fire what a viewer could fire.
 */
export type Payload = { readonly kind: string; readonly html: string };

/** Where each run came from: the element of the event or the script running, when known. */
const runs: (Node | null)[] = [];

function origin(): Node | null {
  const event = (window as { event?: Event }).event;
  return document.currentScript ?? (event?.target instanceof Node ? event.target : null);
}

export function installCanary(): void {
  const record = () => {
    runs.push(origin());
    return null;
  };
  window.alert = record;
  window.prompt = record;
  window.confirm = () => record() !== null;
}

export const canary = {
  runs: (): readonly (Node | null)[] => runs,
  reset: (): void => {
    runs.length = 0;
  },
};

/** Inserts markup the way that runs the most: a contextual fragment runs its scripts. */
export function insertMarkup(host: HTMLElement, html: string): void {
  host.append(document.createRange().createContextualFragment(html));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

const runsScript = (address: string) => /^\s*javascript:/i.test(address);

/**
 * Fires every inline handler left in host and follows what leads to script: links, forms and
 * buttons whose address is `javascript:` (any other would take the test page away). Then gives
 * loads, errors and navigations time to run.
 */
export async function triggerAll(host: HTMLElement): Promise<void> {
  for (const element of host.querySelectorAll('*')) {
    for (const attribute of [...element.attributes]) {
      if (attribute.name.startsWith('on'))
        element.dispatchEvent(new Event(attribute.name.slice(2), { bubbles: false }));
    }
  }
  for (const link of host.querySelectorAll<HTMLAnchorElement | HTMLAreaElement>('a, area'))
    if (runsScript(link.href)) link.click();
  for (const submitter of host.querySelectorAll<HTMLButtonElement | HTMLInputElement>(
    'button, input[type="submit"], input[type="image"]',
  ))
    if (submitter.form && runsScript(submitter.formAction)) submitter.click();
  for (const form of host.querySelectorAll('form'))
    if (runsScript(form.action)) form.requestSubmit();
  await settle();
}
