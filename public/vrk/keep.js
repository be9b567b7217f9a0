// Loaded by the app, unseen: while it is online, installs this origin's worker, which carries the
// launcher in itself, so a lesson downloaded now can be played later without a network; with "forget"
// (a sign-out), drops every package file kept here.
(function () {
  'use strict';
  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || (document.referrer ? new URL(document.referrer).origin : '');
  if (!appOrigin || appOrigin === location.origin || window.parent === window) return;
  function tell(key, value) {
    var message = {};
    message[key] = value;
    window.parent.postMessage(message, appOrigin);
  }
  if (new URLSearchParams(location.search).has('forget')) {
    var names = ['vrk-packages', 'vrk-launcher'];
    Promise.all(names.map(function (name) { return window.caches ? caches.delete(name) : false; }))
      .then(function () { tell('__brimwayVrkForgot', true); })
      .catch(function () { tell('__brimwayVrkForgot', false); });
    return;
  }
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/vrk/content-sw.js', { scope: '/vrk/', updateViaCache: 'none' })
    .then(function () { return navigator.serviceWorker.ready; })
    .then(function (registration) { tell('__brimwayVrkKept', Boolean(registration.active)); })
    .catch(function () { tell('__brimwayVrkKept', false); });
})();
