// A classic script that runs before the app's module script. When the app's code does not arrive, the page could
// not say so itself: this loads it again a few times, briefly apart, and then shows a message with a button to try
// again. Its texts are its own, as the text tables may be what failed; the app shows the same message when its first
// screen does not arrive (core/start-up/start-failure.ts). It also asks for what the app reads first (below).
/* global document, HTMLScriptElement, localStorage, navigator, window */
(function () {
  var TEXTS = {
    DE: {
      message: 'Die App konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
      retry: 'Erneut versuchen',
      screen: 'Die Ansicht konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
    },
    EN: {
      message: 'The app could not be loaded. Please check your Internet connection.',
      retry: 'Try again',
      screen: 'The screen could not be loaded. Please check your Internet connection.',
    },
  };
  var TRIES = 3;
  var PAUSE_MS = 400;

  /** The texts for a table name ("DE" or "EN"); any other name gets the German ones, as the page's own language. */
  function texts(language) {
    return String(language).toUpperCase() === 'EN' ? TEXTS.EN : TEXTS.DE;
  }

  // The kept language (1 German, 2 English), else the device's, as the app will choose its first table.
  function startLanguage() {
    try {
      var kept = JSON.parse(localStorage.getItem('language') || 'null');
      if (kept === 1) return 'DE';
      if (kept === 2) return 'EN';
    } catch {
      // A damaged value follows the device, as in the app.
    }
    return /^de(-|$)/i.test(navigator.language || '') ? 'DE' : 'EN';
  }

  /** Puts the message with its button into `host`; the button removes the message and tries again. */
  function show(host, language, retry) {
    var shown = texts(language);
    var panel = document.createElement('div');
    panel.className = 'start-failure';
    panel.setAttribute('role', 'alert');
    var message = document.createElement('p');
    message.textContent = shown.message;
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = shown.retry;
    button.addEventListener('click', function () {
      panel.remove();
      retry();
    });
    panel.append(message, button);
    var old = host.querySelector('.start-failure');
    if (old) old.remove();
    host.append(panel);
  }

  window.startFailure = { texts: texts, show: show };

  // The app asks for the settings and its first table only once its code has run; hinted here, they arrive while
  // that code still loads, and the app's own requests take them. The table is the one the app will choose where the
  // device's language is the page's.
  ['settings.json', 'assets/i18n/' + startLanguage() + '.json'].forEach(function (address) {
    var hint = document.createElement('link');
    hint.rel = 'preload';
    hint.as = 'fetch';
    hint.crossOrigin = 'anonymous';
    hint.href = address;
    document.head.append(hint);
  });

  var failures = 0;
  function loadAgain(source) {
    var script = document.createElement('script');
    script.type = 'module';
    script.src = source;
    document.body.append(script);
  }
  // A module script whose code (or code it imports) could not be fetched reports an error on its element.
  window.addEventListener(
    'error',
    function (event) {
      var script = event.target;
      if (!(script instanceof HTMLScriptElement) || script.type !== 'module') return;
      var source = script.getAttribute('src');
      script.remove();
      failures++;
      if (failures < TRIES) {
        setTimeout(loadAgain, PAUSE_MS * failures, source);
        return;
      }
      var language = startLanguage();
      document.documentElement.lang = language.toLowerCase();
      show(document.getElementById('spinnerContainer'), language, function () {
        failures = TRIES - 1;
        loadAgain(source);
      });
    },
    true,
  );
})();
