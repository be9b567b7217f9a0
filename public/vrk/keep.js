// Loaded by the app, unseen: while it is online, installs this origin's worker, which carries the
// launcher in itself, so a lesson downloaded now can be played later without a network; with "forget"
// (a sign-out), drops every package file kept here and everything the packages stored.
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
    // Everything of this origin is the packages': their files and whatever their scripts stored.
    if (window.VrkForgetCookies) window.VrkForgetCookies();
    try {
      localStorage.clear();
      sessionStorage.clear();
    } catch (error) {
      // storage refused: nothing was kept
    }
    var caching = window.caches ? caches.keys().then(function (names) { return Promise.all(names.map(function (name) { return caches.delete(name); })); }) : Promise.resolve();
    var databases = window.indexedDB && indexedDB.databases
      ? indexedDB.databases().then(function (list) {
        return Promise.all(list.map(function (database) {
          return new Promise(function (resolve, reject) {
            var request = indexedDB.deleteDatabase(database.name);
            request.onsuccess = resolve;
            request.onerror = reject;
          });
        }));
      })
      : Promise.resolve();
    Promise.all([caching, databases])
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
