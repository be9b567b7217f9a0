// Stand-in for the second video service's player script: a player on a frame with on, setCurrentTime.
(function () {
  function Player(frame) {
    var handlers = {};
    var position = 0;
    var duration = 30;
    this.on = function (name, callback) { (handlers[name] = handlers[name] || []).push(callback); };
    this.setCurrentTime = function (t) { position = Number(t) || 0; return Promise.resolve(position); };
    var emit = function (name) { (handlers[name] || []).forEach(function (cb) { cb({ seconds: position, duration: duration }); }); };
    setTimeout(function () { emit('play'); }, 150);
    setTimeout(function () { position += 1; emit('timeupdate'); }, 300);
    setTimeout(function () { emit('pause'); }, 450);
    setTimeout(function () { position = duration; emit('ended'); }, 600);
  }
  window.Vimeo = { Player: Player };
})();
