// The pages that host provider videos in a web view. Each builder is a pure function of its input;
// every outside text is escaped for where it goes, numbers are written as numbers.

import { settingUrl } from '../../core/settings';

/**
 * The builders share this shape but do not all use every field: the YouTube page fills the width
 * by itself, only the Vimeo and Wistia pages take iframeStyle, and only the custom page takes
 * previewUrl and ignores the bookmark.
 */
interface PlayerPageInput {
  /**
   * A provider's id, or for the custom page the whole address of the media file.
   */
  videoId: string;
  /**
   * Start position in seconds, 0 when left out.
   */
  initialBookmarks?: number;
  width?: number;
  height?: number;
  iframeStyle?: string;
  previewUrl?: string;
}

export type PlayerPageBuilder = (input: PlayerPageInput) => string;

// The services' player addresses are build settings (their defaults serve the sandbox's stand-ins);
// pages run in an opaque origin, so each is made absolute here.
export const PLAYER_SCRIPTS = {
  // These are getters so that the setting is read each time a page is built, not once when the
  // module loads.
  get youtube() {
    return settingUrl('YOUTUBE_PLAYER_API_URL');
  },
  // The encoded id is joined straight onto this address, so it has to end where the id begins.
  get vimeoFrame() {
    return settingUrl('VIMEO_PLAYER_FRAME_URL');
  },
  get vimeo() {
    return settingUrl('VIMEO_PLAYER_API_URL');
  },
  get wistiaFrame() {
    return settingUrl('WISTIA_PLAYER_FRAME_URL');
  },
  get wistiaFrameApi() {
    return settingUrl('WISTIA_IFRAME_API_URL');
  },
  get wistiaEmbed() {
    return settingUrl('WISTIA_EMBED_URL');
  },
};

/** A text as a string literal of a script inside an HTML document: no quote, "</script" or line separator escapes it. */
export function scriptString(text: unknown): string {
  // JSON.stringify adds the surrounding quotes, so templates insert the result without any of
  // their own. The escapes read back as the same characters when the script runs, but the HTML
  // parser, which looks for a closing tag first, finds none.
  return JSON.stringify(String(text ?? ''))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(text: unknown): string {
  // The ampersand has to be replaced first. Done later, it would also hit the entities made by the
  // other steps and turn &quot; into &amp;quot;.
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A finite number, else 0; written into scripts and attributes as digits only. */
function num(value: unknown): number {
  // A missing value and a text such as "1);alert(1" both become NaN here and so end as 0; Infinity
  // is caught by the same test.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** An id as one path segment; the private-link form "123?h=abc" of the one service keeps its query. */
function pathId(id: string): string {
  // Anchored at both ends, so anything extra around the private-link form fails the match and is
  // encoded: "../../evil?x=1" becomes "..%2F..%2Fevil%3Fx%3D1".
  const privateLink = /^(\d+)\?h=([A-Za-z0-9]+)$/.exec(id);
  if (privateLink) return `${privateLink[1]}?h=${privateLink[2]}`;
  return encodeURIComponent(id);
}

/**
 * The full height on html and body is what lets a player box of height 100% fill the view.
 */
const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html, body { margin: 0; padding: 0; overflow: hidden; background: #000; width: 100%; height: 100%; }</style>`;

/**
 * Listeners are registered as not passive because browsers may treat touch listeners on the window
 * as passive, and preventDefault does nothing in those.
 */
const NO_SCROLL = `var stopScroll = function (event) { window.scrollTo(0, 0); if (event.cancelable) { event.preventDefault(); } event.stopPropagation(); };
window.addEventListener('scroll', stopScroll, { passive: false });
window.addEventListener('touchmove', stopScroll, { passive: false });`;

/**
 * Needs post and orientationPayload, which the page script must define before the first change of
 * fullscreen. Orientation is unlocked only while an iframe fills the screen; leaving fullscreen,
 * or another element taking it, posts the lock.
 */
const FULLSCREEN_WATCH = `var onFullscreen = function () {
  var element = document.fullscreenElement || document.webkitFullscreenElement || document.mozFullScreenElement || document.msFullscreenElement;
  post(element && element.tagName === 'IFRAME' ? 'UNLOCK_ORIENTATION' : 'LOCK_ORIENTATION', orientationPayload());
};
['fullscreenchange', 'webkitfullscreenchange', 'mozfullscreenchange', 'MSFullscreenChange'].forEach(function (name) { document.addEventListener(name, onFullscreen); });`;

/**
 * The method is picked from several names and then called with document as its receiver, without
 * which browsers reject the call. A thrown error and a rejected promise are both swallowed, as
 * failing to leave fullscreen must not stop the page's script.
 */
const EXIT_FULLSCREEN = `var exitFullscreen = function () {
  var exit = document.exitFullscreen || document.webkitExitFullscreen || document.mozCancelFullScreen || document.msExitFullscreen;
  if (exit && (document.fullscreenElement || document.webkitFullscreenElement)) { try { var done = exit.call(document); if (done && done.catch) { done.catch(function () {}); } } catch (e) {} }
};`;

/**
 * Calls setSize and exitFullscreen, which each page using it defines. React Native web views
 * deliver messages on window or on document depending on the platform, so both are listened to.
 * Messages that are not JSON, or have another type, are ignored.
 */
const LISTEN = `var fromApp = function (event) {
  var message;
  try { message = JSON.parse(event.data); } catch (e) { return; }
  if (!message || typeof message !== 'object') { return; }
  if (message.type === 'SET_SIZE' && message.payload) { setSize(Number(message.payload.width), Number(message.payload.height)); }
  else if (message.type === 'EXIT_FULLSCREEN') { exitFullscreen(); }
};
window.addEventListener('message', fromApp);
document.addEventListener('message', fromApp);`;

/**
 * Takes source text, not values: both arguments are pasted into the page script and evaluated
 * there, so they must be expressions written in this module and never outside text. A position of
 * 0 is kept, while undefined or NaN leaves its key out, so a player that is not ready gives an
 * empty object.
 */
const payloadOf = (seconds: string, duration: string) =>
  `(function (s, d) { var p = {}; if (typeof s === 'number' && !isNaN(s)) { p.seconds = s; } if (typeof d === 'number' && !isNaN(d)) { p.duration = d; } return p; })(${seconds}, ${duration})`;

/**
 * Goes through the bridge of the React Native web view, and does nothing where that bridge is
 * absent.
 */
const nativePost = `var post = function (type, payload) { if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, payload: payload || {} })); } };`;
/**
 * Posts to the page's own window, so the fromApp listener hears these messages too. It ignores
 * them because it acts only on SET_SIZE and EXIT_FULLSCREEN; a new type sent from here must not
 * reuse those names.
 */
const windowPost = `var post = function (type, payload) { window.postMessage(JSON.stringify({ type: type, payload: payload || {} }), '*'); };`;

// The page speaks the app's language: a reader in the frame reads it with the right voice.
// The app's page carries the display language (set at start); this page, built apart from the app's code, reads it there.
const pageLanguage = () => String(globalThis.document?.documentElement?.lang ?? '').replace(/[^A-Za-z0-9-]/g, '') || 'en';

/**
 * The body comes before the script, so the script can look up its elements at once. The wrapping
 * function keeps the script's variables off window, which is why names a provider's library looks
 * for are set on window explicitly.
 */
const page = (body: string, script: string) =>
  `<!DOCTYPE html><html lang="${pageLanguage()}"><head>${HEAD}</head><body>${body}<script>(function () {\n${NO_SCROLL}\n${script}\n})();</script></body></html>`;

/**
 * The ready callback is put on window before the API script is added, because that script calls it
 * once loaded. Messages from the app are heard only after onReady. While playing, the position is
 * posted at once and then every 10 s; stopTimer runs before a new interval starts, so a repeated
 * PLAYING state cannot leave two running.
 */
export const youtubeHTML: PlayerPageBuilder = ({ videoId, initialBookmarks = 0, height }) =>
  page(
    `<div style="display:flex;align-items:center;justify-content:center;width:100%;height:100%"><div id="player"></div></div>`,
    `${nativePost}
var player = null;
var timer = null;
var state = function () { return ${payloadOf('player && player.getCurrentTime ? player.getCurrentTime() : undefined', 'player && player.getDuration ? player.getDuration() : undefined')}; };
var orientationPayload = state;
var stopTimer = function () { if (timer) { clearInterval(timer); timer = null; } };
var setSize = function (w, h) { if (player && player.setSize) { player.setSize(w, h); } };
${EXIT_FULLSCREEN}
window.onYouTubeIframeAPIReady = function () {
  player = new YT.Player('player', {
    height: ${num(height)},
    width: '100%',
    videoId: ${scriptString(videoId)},
    playerVars: { rel: 0, playsinline: 1, modestbranding: 1, controls: 1, color: 'white', fs: 1, start: ${num(initialBookmarks)} },
    events: {
      onReady: function () {
        ${FULLSCREEN_WATCH}
        ${LISTEN}
      },
      onStateChange: function (event) {
        if (event.data === YT.PlayerState.PLAYING) {
          stopTimer();
          post('PLAYING', state());
          timer = setInterval(function () { post('PLAYING', state()); }, 10000);
        } else if (event.data === YT.PlayerState.ENDED) { stopTimer(); post('ENDED', state()); }
        else if (event.data === YT.PlayerState.PAUSED) { stopTimer(); post('PAUSED', state()); }
      }
    }
  });
};
var tag = document.createElement('script');
tag.src = ${scriptString(PLAYER_SCRIPTS.youtube)};
var first = document.getElementsByTagName('script')[0];
first.parentNode.insertBefore(tag, first);`,
  );

/**
 * The default applies only when no style is given; an empty text is kept as an empty style.
 */
const frameStyle = (iframeStyle?: string) => attribute(iframeStyle ?? 'overflow:hidden;margin-left:0');

/**
 * The player library is loaded by a tag in the body, so it has run before the inline script tests
 * for window.Vimeo. The first play seeks to the bookmark, and either outcome sets pending to -1,
 * so resuming after a pause does not jump back. The 10 s timer only arms a flag, and the next
 * timeupdate posts and clears it, so the message carries a fresh position and none is sent while
 * time stands still.
 */
export const vimeoHTML: PlayerPageBuilder = ({ videoId, initialBookmarks = 0, width, height, iframeStyle }) =>
  page(
    `<iframe id="vimeo" src="${attribute(PLAYER_SCRIPTS.vimeoFrame + pathId(videoId))}" width="${num(width)}" height="${num(height)}" frameborder="0" style="${frameStyle(iframeStyle)}" allow="autoplay; fullscreen" allowfullscreen webkitallowfullscreen mozallowfullscreen playsinline></iframe><script src="${attribute(PLAYER_SCRIPTS.vimeo)}"></script>`,
    `${windowPost}
var orientationPayload = function () { return {}; };
var frame = document.getElementById('vimeo');
var setSize = function (w, h) { frame.setAttribute('width', w); frame.setAttribute('height', h); };
${EXIT_FULLSCREEN}
${LISTEN}
${FULLSCREEN_WATCH}
var initial = ${num(initialBookmarks)};
var pending = initial;
var timer = null;
var armed = false;
if (window.Vimeo && window.Vimeo.Player) {
  var player = new Vimeo.Player(frame);
  player.on('play', function (data) {
    if (String(pending) === String(initial)) {
      player.setCurrentTime(initial).then(function () { pending = -1; }, function () { pending = -1; });
    }
    post('PLAYING', ${payloadOf('data && data.seconds', 'data && data.duration')});
    if (timer) { clearInterval(timer); }
    timer = setInterval(function () { armed = true; }, 10000);
  });
  player.on('timeupdate', function (data) {
    if (armed) { armed = false; post('PLAYING', ${payloadOf('data && data.seconds', 'data && data.duration')}); }
  });
  player.on('pause', function (data) {
    if (timer) { clearInterval(timer); timer = null; }
    armed = false;
    post('PAUSED', ${payloadOf('data && data.seconds', 'data && data.duration')});
  });
  player.on('ended', function (data) { post('ENDED', ${payloadOf('data && data.seconds', 'data && data.duration')}); });
}`,
  );

/**
 * The handler is queued in _wq before the library's scripts are added, and the library calls
 * onReady once the video exists. The id is written twice, encoded for the frame's address and as a
 * string literal for the queue. A play that starts at 0 moves to the bookmark, so one of 90 starts
 * at 90, while a resume at 40 stays there. As on the Vimeo page, the timer arms a flag and the
 * next timechange posts.
 */
export const wistiaHTML: PlayerPageBuilder = ({ videoId, initialBookmarks = 0, width, height, iframeStyle }) =>
  page(
    `<iframe id="iframeID" class="wistia_embed" name="wistia_embed" src="${attribute(`${PLAYER_SCRIPTS.wistiaFrame}${pathId(videoId)}?fullscreenButton=false`)}" width="${num(width)}" height="${num(height)}" allowtransparency="true" frameborder="0" scrolling="no" style="${frameStyle(iframeStyle)}" allow="autoplay; fullscreen" allowfullscreen mozallowfullscreen webkitallowfullscreen oallowfullscreen msallowfullscreen playsinline></iframe>`,
    `${windowPost}
var orientationPayload = function () { return {}; };
var setSize = function (w, h) { var frame = document.getElementsByTagName('iframe')[0]; if (frame) { frame.setAttribute('width', w); frame.setAttribute('height', h); } };
${EXIT_FULLSCREEN}
${LISTEN}
${FULLSCREEN_WATCH}
var bookmark = ${num(initialBookmarks)};
var timer = null;
var armed = false;
var stopTimer = function () { if (timer) { clearInterval(timer); timer = null; } armed = false; };
window._wq = window._wq || [];
window._wq.push({ id: ${scriptString(videoId)}, onReady: function (video) {
  var state = function () { return ${payloadOf('video.time()', 'video.duration()')}; };
  video.bind('play', function () {
    if (video.time() === 0) { video.time(bookmark); }
    post('PLAYING', state());
    if (timer) { clearInterval(timer); }
    timer = setInterval(function () { armed = true; }, 10000);
  });
  video.bind('timechange', function () { if (armed) { armed = false; post('PLAYING', state()); } });
  video.bind('pause', function () { stopTimer(); post('PAUSED', state()); });
  video.bind('end', function () { stopTimer(); post('ENDED', state()); });
} });
[${scriptString(PLAYER_SCRIPTS.wistiaFrameApi)}, ${scriptString(PLAYER_SCRIPTS.wistiaEmbed)}].forEach(function (src) {
  var tag = document.createElement('script'); tag.src = src; tag.async = true; document.body.appendChild(tag);
});`,
  );

/** Only web addresses play in the custom page; anything else leaves the video without a source. */
const mediaUrl = (text: string) => (/^https?:\/\//i.test(text.trim()) ? text.trim() : '');

/**
 * Plays a file directly, so the id passes through mediaUrl. The poster attribute is left out
 * entirely unless the preview is a web address. The page takes size and fullscreen messages but
 * reports no playback positions.
 */
export const customPlayerHTML: PlayerPageBuilder = ({ videoId, width, height, previewUrl }) =>
  page(
    `<video id="videoPlayer" width="${num(width)}" height="${num(height)}"${previewUrl && mediaUrl(previewUrl) ? ` poster="${attribute(mediaUrl(previewUrl))}"` : ''} controls playsinline webkit-playsinline><source src="${attribute(mediaUrl(videoId))}" type="video/mp4"></video>`,
    `${nativePost}
var orientationPayload = function () { return {}; };
var video = document.getElementById('videoPlayer');
var setSize = function (w, h) { video.setAttribute('width', w); video.setAttribute('height', h); };
${EXIT_FULLSCREEN}
${LISTEN}`,
  );

/**
 * The key type is any string, so a name outside this table, such as "other", compiles but finds
 * undefined; callers have to handle that.
 */
export const PAGE_BUILDERS: Readonly<Record<string, PlayerPageBuilder>> = {
  youtube: youtubeHTML,
  vimeo: vimeoHTML,
  wistia: wistiaHTML,
  custom: customPlayerHTML,
};
