// Loaded by the app, unseen, while it is online: installs this origin's worker, which carries the
// launcher in itself, so a lesson downloaded now can be played later without a network.
(function () {
  'use strict';
  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || (document.referrer ? new URL(document.referrer).origin : '');
  if (!appOrigin || appOrigin === location.origin || window.parent === window || !('serviceWorker' in navigator)) return;
  function done(kept) {
    window.parent.postMessage({ __brimwayVrkKept: kept }, appOrigin);
  }
  navigator.serviceWorker
    .register('/vrk/content-sw.js', { scope: '/vrk/', updateViaCache: 'none' })
    .then(function () { return navigator.serviceWorker.ready; })
    .then(function (registration) { done(Boolean(registration.active)); })
    .catch(function () { done(false); });
})();
