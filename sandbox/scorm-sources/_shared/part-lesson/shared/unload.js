// The induction's SCOs: the 1.2 interface of the nearest window that has one, and a finish sent only
// when the page goes away, as many authored SCOs do.
window.inductionApi = (function () {
  var win = window;
  for (var i = 0; win && i < 10; i += 1) {
    if (win.API) return win.API;
    if (win.parent === win) break;
    win = win.parent;
  }
  return null;
})();
window.finishOnUnload = function (api, before) {
  var finished = false;
  var finish = function () {
    if (finished) return;
    finished = true;
    if (before) before();
    api.LMSFinish('');
  };
  window.addEventListener('beforeunload', finish);
  window.addEventListener('pagehide', finish);
};
