// Stand-in for the first video service's iframe player script: the same calls, a scripted player.
// It "plays" from the start position for a moment, pauses, plays again and reaches the end.
(function () {
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  function Player(elementId, options) {
    var self = this;
    var vars = (options && options.playerVars) || {};
    // A missing or non-numeric start becomes 0.
    var position = Number(vars.start) || 0;
    var duration = 30;
    var element = typeof elementId === 'string' ? document.getElementById(elementId) : elementId;
    if (element) { element.setAttribute('data-video-id', String(options.videoId)); element.style.height = options.height + 'px'; }
    self.getCurrentTime = function () { return position; };
    self.getDuration = function () { return duration; };
    self.setSize = function (w, h) { if (element) { element.style.width = w + 'px'; element.style.height = h + 'px'; } };
    var events = (options && options.events) || {};
    // Moves the position before telling the page, so getCurrentTime inside the handler already
    // fits the new state.
    var change = function (state, at) { position = at; if (events.onStateChange) { events.onStateChange({ data: state, target: self }); } };
    setTimeout(function () {
      if (events.onReady) { events.onReady({ target: self }); }
      // With start 10 the steps are buffering at 10, playing at 10, paused at 11.5, playing at
      // 11.5 and ended at 30.
      var script = [[PlayerState.BUFFERING, position], [PlayerState.PLAYING, position], [PlayerState.PAUSED, position + 1.5], [PlayerState.PLAYING, position + 1.5], [PlayerState.ENDED, duration]];
      // Steps come 150 ms apart, counted from the ready call: the first after 150 ms, the last
      // after 750.
      script.forEach(function (step, i) { setTimeout(function () { change(step[0], step[1]); }, 150 * (i + 1)); });
    }, 50);
  }
  window.YT = { Player: Player, PlayerState: PlayerState };
  // Waits one timer turn, so a page that defines its callback right after this script runs is
  // still called, with window.YT already set.
  setTimeout(function () { if (typeof window.onYouTubeIframeAPIReady === 'function') { window.onYouTubeIframeAPIReady(); } }, 0);
})();
