import { escapeHtml } from './backend.ts';

/** The small French page every stand-in page shares. */
export function page(title: string, body: string, extraHead = ''): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #111; color: #fff; }
  main { max-width: 32rem; margin: 0 auto; padding: 1.5rem; }
  h1 { font-size: 1.4rem; color: #34a662; }
  button, .button { font-size: 1rem; padding: .7rem 1.4rem; border: 0; border-radius: 16px; cursor: pointer; text-decoration: none; display: inline-block; }
  .primary { background: #34a662; color: #000; }
  .secondary { background: #333; color: #fff; }
  input { font-size: 1rem; padding: .6rem; width: 100%; box-sizing: border-box; margin: .5rem 0 1rem; }
  a { color: #34a662; }
  a:focus, button:focus { outline: 3px solid #fff; outline-offset: 2px; }
</style>
${extraHead}
</head>
<body><main>${body}</main></body>
</html>`;
}
