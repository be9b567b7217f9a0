// The launcher: offers the package the SCORM run-time interface of its version, asks the app for the
// SCO and its stored data, and hands the app every commit and finish. It talks only to the window that
// holds it, at that window's origin.
(function () {
  'use strict';
  var params = new URLSearchParams(location.search);
  var version = params.get('scorm_version') || '';
  var scoId = params.get('id_item') || '';
  // This launch's own key, from the app: the worker serves this launch's files only under it.
  var launch = params.get('launch') || '';
  var note = document.getElementById('note');
  var frame = document.getElementById('sco');
  var CACHE = 'vrk-packages';
  var PREFIX = '/vrk/content';
  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || (document.referrer ? new URL(document.referrer).origin : '');
  if (!appOrigin || appOrigin === location.origin || window.parent === window || !/^[A-Za-z0-9_-]{22,64}$/.test(launch)) {
    note.textContent = 'This page only runs inside the app.';
    return;
  }

  // Cookies left by an opening that ended without its page's last word.
  if (window.VrkForgetCookies) window.VrkForgetCookies();

  var pieces = Object.create(null);
  var stores = Promise.resolve();
  // The package's files as the app unpacked them (path -> SHA-256), handed over with the files.
  var digestsKnown;
  var digests = new Promise(function (resolve) { digestsKnown = resolve; });

  function toApp(message) {
    message.launch = launch;
    window.parent.postMessage({ __brimwayWebView: true, data: JSON.stringify(message) }, appOrigin);
  }
  /**
   * Whether a handed-over path stays below the packages: one that climbs in any decoded form ("%2e%2e",
   * ".%2e", a backslash, a full-width dot) is refused, not cleaned. The app encodes each name once, so
   * only that first decoding must succeed: a name's own "%" ("100%.html") decodes no further.
   */
  function staysInside(path) {
    if (path.indexOf('/downloaded/') !== 0) return false;
    var form = path;
    for (var round = 0; round < 4; round += 1) {
      var normal = form.normalize ? form.normalize('NFKC') : form;
      if (normal.indexOf('\\') >= 0 || normal.indexOf('\u0000') >= 0) return false;
      if (normal.split('/').some(function (segment) { return segment === '..' || segment === '.'; })) return false;
      var next;
      try {
        next = decodeURIComponent(round === 0 ? form.replace(/%(?![0-9A-Fa-f]{2})/g, '%25') : form);
      } catch (error) {
        return round > 0;
      }
      if (next === form) return true;
      form = next;
    }
    return false;
  }
  // The worker asks for this launch's digests before it serves a file of it.
  if ('serviceWorker' in navigator) {
    navigator.serviceWorker.onmessage = function (event) {
      var ask = event.data;
      if (!ask || ask.vrkDigestsFor !== launch || !event.ports || !event.ports[0]) return;
      digests.then(function (table) { event.ports[0].postMessage(table); });
    };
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
    // What the package set goes with its opening.
    if (window.VrkForgetCookies) window.VrkForgetCookies();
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
    if (message.type === 'file' && typeof message.path === 'string' && staysInside(message.path)) {
      (pieces[message.path] = pieces[message.path] || []).push(bytesOf(String(message.data || '')));
      if (message.last) {
        store(message.path, pieces[message.path]);
        delete pieces[message.path];
      }
      return;
    }
    if (message.type === 'stored' && message.digests && typeof message.digests === 'object') {
      var table = {};
      Object.keys(message.digests).forEach(function (path) {
        if (staysInside(path) && typeof message.digests[path] === 'string') table[path] = message.digests[path];
      });
      digestsKnown(table);
      return;
    }
    if (message.type === 'unload') {
      frame.src = 'about:blank';
      if (window.VrkForgetCookies) window.VrkForgetCookies();
      return;
    }
    if (message.reply === 'loadRemoteSco') {
      if (!message.success || typeof message.launchUrl !== 'string' || !staysInside(message.launchUrl.split('?')[0])) {
        note.textContent = 'This lesson cannot be opened.';
        return;
      }
      runtime.load(message.cmi || {}, Array.isArray(message.scoIds) ? message.scoIds : [], scoId, message.learner);
      stores.then(function () {
        note.hidden = true;
        frame.hidden = false;
        frame.src = PREFIX + '/' + launch + message.launchUrl;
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
      .register('/vrk/content-sw.js', { scope: '/vrk/', updateViaCache: 'none' })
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
