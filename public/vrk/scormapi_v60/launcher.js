// The launcher: offers the package the SCORM run-time interface of its version, asks the app for the
// SCO and its stored data, and hands the app every commit and finish. It talks only to the window that
// holds it, at that window's origin.
(function () {
  'use strict';
  var params = new URLSearchParams(location.search);
  var version = params.get('scorm_version') || '';
  var scoId = params.get('id_item') || '';
  var note = document.getElementById('note');
  var frame = document.getElementById('sco');
  var CACHE = 'vrk-packages';
  var PREFIX = '/vrk/content';
  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || (document.referrer ? new URL(document.referrer).origin : '');
  if (!appOrigin || appOrigin === location.origin || window.parent === window) {
    note.textContent = 'This page only runs inside the app.';
    return;
  }

  var pieces = Object.create(null);
  var stores = Promise.resolve();

  function toApp(message) {
    window.parent.postMessage({ __brimwayWebView: true, data: JSON.stringify(message) }, appOrigin);
  }
  var runtime = window.VrkScormRuntime.create({
    version: version,
    learnerId: params.get('id_user') || '',
    onCommit: function (cmi) { toApp({ request: 'Commit', scoId: scoId, cmi: cmi }); },
    onFinish: function (cmi, navRequest) { toApp({ request: 'Finish', scoId: scoId, cmi: cmi, navRequest: navRequest }); },
    onStore: function (cmi) { toApp({ request: 'Store', scoId: scoId, cmi: cmi }); },
  });
  // Leaving the page (the player closed, the tab hidden or going away): what the SCO set goes now. A
  // run-time kept from an earlier build has no flush.
  function flush() {
    if (typeof runtime.flush === 'function') runtime.flush();
  }
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'hidden') flush();
  });
  function typeOf(path) {
    var ext = (path.split('?')[0].split('.').pop() || '').toLowerCase();
    return (
      { html: 'text/html', htm: 'text/html', js: 'text/javascript', css: 'text/css', json: 'application/json', xml: 'text/xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', svg: 'image/svg+xml', mp4: 'video/mp4', mp3: 'audio/mpeg', pdf: 'application/pdf', woff: 'font/woff', woff2: 'font/woff2' }[ext] || 'application/octet-stream'
    );
  }
  function bytesOf(base64) {
    var binary = atob(base64);
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  function store(path, parts) {
    stores = stores.then(function () {
      return caches.open(CACHE).then(function (cache) {
        return cache.put(location.origin + PREFIX + path, new Response(new Blob(parts, { type: typeOf(path) }), { headers: { 'content-type': typeOf(path) } }));
      });
    });
  }
  function keepLinks() {
    // Links for a new window open outside the app, as on the phone.
    try {
      var win = frame.contentWindow;
      var doc = frame.contentDocument;
      if (!win || !doc) return;
      var open = win.open;
      win.open = function (url, target) {
        if (target === '_blank') {
          toApp({ type: 'CLICK_WINDOW_OPEN_WITH_BLANK_TARGET', payload: { url: String(url), location: String(win.location.href) } });
          return null;
        }
        return open.apply(win, arguments);
      };
      doc.addEventListener('click', function (event) {
        var link = event.target && event.target.closest ? event.target.closest('a[target="_blank"]') : null;
        if (!link) return;
        event.preventDefault();
        toApp({ type: 'CLICK_TARGET_BLANK', payload: { url: link.href } });
      }, true);
    } catch (error) {
      // another origin inside the package: nothing to patch
    }
  }
  frame.addEventListener('load', keepLinks);

  if (version === '1.2') window.API = runtime.api;
  else window.API_1484_11 = runtime.api;

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var wrapped = event.data;
    if (!wrapped || wrapped.__brimwayToPage !== true || typeof wrapped.text !== 'string') return;
    var message;
    try {
      message = JSON.parse(wrapped.text);
    } catch (error) {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (message.type === 'file' && typeof message.path === 'string' && message.path.indexOf('/downloaded/') === 0 && message.path.indexOf('..') < 0) {
      (pieces[message.path] = pieces[message.path] || []).push(bytesOf(String(message.data || '')));
      if (message.last) {
        store(message.path, pieces[message.path]);
        delete pieces[message.path];
      }
      return;
    }
    if (message.type === 'unload') {
      frame.src = 'about:blank';
      return;
    }
    if (message.reply === 'loadRemoteSco') {
      if (!message.success || typeof message.launchUrl !== 'string' || message.launchUrl.indexOf('/downloaded/') !== 0) {
        note.textContent = 'This lesson cannot be opened.';
        return;
      }
      runtime.load(message.cmi || {}, Array.isArray(message.scoIds) ? message.scoIds : [], scoId, message.learner);
      stores.then(function () {
        note.hidden = true;
        frame.hidden = false;
        frame.src = PREFIX + message.launchUrl;
      });
      return;
    }
    if (message.reply === 'commitCmdResp' || message.reply === 'finishCmdResp') {
      if (!message.success) runtime.refused();
      if (message.reply === 'finishCmdResp' && message.success && message.nextToPlay) {
        frame.hidden = true;
        frame.src = 'about:blank';
        note.hidden = false;
        note.textContent = 'Lesson saved.';
      }
    }
  });

  function begin() {
    toApp({ type: 'page-loaded' });
    toApp({ request: 'LoadRemoteSco', scoId: scoId, cmi: {} });
  }
  if ('serviceWorker' in navigator) {
    navigator.serviceWorker
      .register('/vrk/content-sw.js', { scope: '/vrk/' })
      .then(function () { return navigator.serviceWorker.ready; })
      .then(function () {
        if (navigator.serviceWorker.controller) return begin();
        // The first visit is not yet controlled: the worker claims the page, then the lesson can load.
        navigator.serviceWorker.addEventListener('controllerchange', begin, { once: true });
      })
      .catch(function () { note.textContent = 'This browser cannot play the lesson.'; });
  } else {
    note.textContent = 'This browser cannot play the lesson.';
  }
})();
