// Stand-in for the third video service's embed script: runs the queued handlers with a scripted video.
(function () {
  // The script starts when the video is made: play at 150 ms, pause at 300, end at 450. Handlers
  // bound inside onReady are in place before the first event.
  function Video() {
    var handlers = {};
    var position = 0;
    this.bind = function (name, callback) { (handlers[name] = handlers[name] || []).push(callback); };
    // Reads without an argument; with one it sets the position and returns the video for chaining.
    this.time = function (t) { if (t === undefined) { return position; } position = Number(t) || 0; return this; };
    this.duration = function () { return 30; };
    var emit = function (name) { (handlers[name] || []).forEach(function (cb) { cb(); }); };
    setTimeout(function () { emit('play'); }, 150);
    setTimeout(function () { emit('pause'); }, 300);
    setTimeout(function () { position = 30; emit('end'); }, 450);
  }
  var queue = window._wq || [];
  queue.forEach(function (entry) { if (entry && typeof entry.onReady === 'function') { entry.onReady(new Video()); } });
  // Replaces the drained array, so entries pushed from now on run at once.
  window._wq = { push: function (entry) { if (entry && typeof entry.onReady === 'function') { entry.onReady(new Video()); } } };
})();
