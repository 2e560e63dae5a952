// Shows the welcome carried by index.html before the app's script has arrived, when the first
// screen can only be the welcome: at the app's first location, with no user stored here (the
// app keeps "vidora.userStored" beside its stored user). A tap meanwhile is kept for the app.
(function () {
  var base = new URL('.', document.currentScript.src).pathname;
  var path = location.pathname.replace(/\/$/, '');
  var atFirstLocation = path + '/' === base || path === base + 'authentication';
  var userStored = false;
  try {
    userStored = localStorage.getItem('vidora.userStored') === '1';
  } catch (error) {
    // Without the local storage, as for a newcomer.
  }
  if (!atFirstLocation || userStored) return;
  document.documentElement.classList.add('early-welcome-shown');
  document.addEventListener('click', function (event) {
    var button = event.target instanceof Element && event.target.closest('#early-welcome button');
    if (button) window.vidoraWelcomeChoice = button.getAttribute('name');
  });
})();
