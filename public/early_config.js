// Asked for while the scripts download; start-up reads this answer instead of waiting for a new one.
// Beside this file, at the app's base, since a path relative to a deep location would get index.html back.
window.vidoraConfig = fetch(new URL('config.json', document.currentScript.src).href, {
  cache: 'no-store',
});
// Start-up handles a failure; until then it must not be reported as unhandled.
window.vidoraConfig.catch(function () {});
