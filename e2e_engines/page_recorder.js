// Served beside the app to the engines under test and run before its own scripts: keeps every page
// error, console error, refused load and policy refusal in sessionStorage, so a test can read them
// in an engine whose driver gives no console, across reloads too.
(function () {
  var key = 'vidora-page-record';
  // Once the page is being left, WebKit fails the loads it cuts off with error events: those
  // are the engine's leaving, not the page's faults. A page shown again counts again.
  var leaving = false;
  window.addEventListener('beforeunload', function () {
    leaving = true;
  });
  window.addEventListener('pageshow', function () {
    leaving = false;
  });
  function keep(line) {
    var lines = JSON.parse(sessionStorage.getItem(key) || '[]');
    lines.push(location.pathname + ': ' + line);
    sessionStorage.setItem(key, JSON.stringify(lines));
  }
  window.addEventListener(
    'error',
    function (event) {
      var target = event.target;
      if (target instanceof Element) {
        if (leaving) return;
        var address = target.getAttribute('src') || target.getAttribute('href') || '';
        keep('error event on <' + target.tagName.toLowerCase() + '> ' + address);
      } else {
        keep('page error: ' + event.message);
      }
    },
    true,
  );
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    keep('unhandled rejection: ' + (reason && reason.stack ? reason.stack : String(reason)));
  });
  document.addEventListener('securitypolicyviolation', function (event) {
    keep('refused by the security policy: ' + event.violatedDirective + ' ' + event.blockedURI);
  });
  var consoleError = console.error;
  console.error = function () {
    keep('console error: ' + Array.prototype.map.call(arguments, String).join(' '));
    return consoleError.apply(console, arguments);
  };
})();
