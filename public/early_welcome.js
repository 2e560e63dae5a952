// Shows index.html's welcome at the first location when no user is stored (see early_welcome.ts).
(function () {
  var base = new URL('.', document.currentScript.src).pathname;
  var path = location.pathname.replace(/\/$/, '');
  var stored = false;
  try {
    stored = localStorage.getItem('vidora.userStored') === '1';
  } catch (error) {}
  if (stored || (path + '/' !== base && path !== base + 'authentication')) return;
  document.documentElement.classList.add('early-welcome-shown');
  // A tap before the app is up is kept for it.
  document.addEventListener('click', function (event) {
    var button = event.target instanceof Element && event.target.closest('#early-welcome button');
    if (button) window.vidoraWelcomeChoice = button.getAttribute('name');
  });
})();
