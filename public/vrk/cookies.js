// Cookies on this origin are only ever a package's: the server sets none. On a loopback host they also
// reach the app's host (cookies ignore ports), and from a named host they may be set for a parent
// domain, so a package can load the app's requests past what a server takes. This drops every cookie
// this page can see, for its host and each parent domain and for each path above it.
(function () {
  'use strict';
  var past = '; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  window.VrkForgetCookies = function () {
    var names = document.cookie.split(';').map(function (pair) { return pair.split('=')[0].trim(); }).filter(Boolean);
    if (names.length === 0) return;
    var labels = location.hostname.split('.');
    var domains = [''];
    for (var at = 0; at < labels.length - 1; at += 1) domains.push('; domain=' + labels.slice(at).join('.'));
    var paths = ['/'];
    var parts = location.pathname.split('/').slice(1, -1);
    for (var depth = 1; depth <= parts.length; depth += 1) {
      var path = '/' + parts.slice(0, depth).join('/');
      paths.push(path, path + '/');
    }
    names.forEach(function (name) {
      domains.forEach(function (domain) {
        paths.forEach(function (path) { document.cookie = name + '=' + past + '; path=' + path + domain; });
      });
    });
  };
})();
