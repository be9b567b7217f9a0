// Browser web view: an iframe, always sandboxed and never allowed to navigate the app's tab. Documents go
// in srcdoc without same-origin access; addresses load as the frame's source. A message counts only when
// it comes from this frame's window and from the origin the frame is known to show at that moment, and
// messages to the frame name that origin as their target. A document has no origin of its own ("null"),
// and neither has any page it moves to in its sandbox, so its messages count only with the random nonce
// its bridge holds, and nothing is posted to it once it starts to leave.
import { createElement } from 'react';
import type { WebViewFacility, WebViewProps } from './types';
import { useIframeWebView, pageOrigin, originOf } from './useIframeWebView';

const DOCUMENT_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';
// A page of another origin keeps its own origin (its cookies and storage); the same-origin policy keeps it
// out of the app.
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation allow-downloads';
// A page of the app's own origin never gets scripts and same-origin access together (that would let it
// lift its own sandbox and reach into the app); it keeps same-origin so the app can follow where it goes.
const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation allow-downloads';

/** The sandbox of a frame given an address: by the origin of that address. */
function addressSandbox(url: string): string {
  const origin = originOf(url);
  return origin && origin !== 'null' && origin !== pageOrigin() ? OTHER_ORIGIN_SANDBOX : OWN_ORIGIN_SANDBOX;
}

/**
 * The bridge of documents: the page's channel to the app (each message carrying the nonce, which only this
 * script holds: it removes itself from the page), a word to the app when the page starts to leave, the
 * app's messages and scripts (heard only from the parent window), and link presses handed to the app
 * before they are followed. It runs before any script of the page and takes then everything it calls
 * later; its messages have no prototype. A page that replaces a built-in or puts a setter on
 * Object.prototype neither reads the nonce nor keeps the "leaving" word from going out.
 */
const documentBridge = (nonce: string) => `<script>(function () {
  'use strict';
  var nonce = '${nonce.replace(/[^0-9a-f]/g, '')}';
  var self = document.currentScript;
  if (self && self.parentNode) { self.parentNode.removeChild(self); }
  var up = window.parent;
  var bare = Object.create;
  var toText = String;
  var makeElement = document.createElement.bind(document);
  var listen = window.addEventListener.bind(window);
  var listenDocument = document.addEventListener.bind(document);
  function message() { var m = bare(null); m.__brimwayWebView = true; m.nonce = nonce; return m; }
  function send(m) { up.postMessage(m, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { var m = message(); m.data = toText(data); send(m); } };
  function leaving() { var m = message(); m.leaving = true; send(m); }
  listen('beforeunload', leaving);
  listen('pagehide', leaving);
  listen('message', function (event) {
    if (event.source !== up) { return; }
    var m = event.data;
    if (!m || m.__brimwayToPage !== true) { return; }
    if (typeof m.inject === 'string') {
      // As a script element, not eval: the app's policy (which the document shares) allows no eval.
      var script = makeElement('script');
      script.textContent = m.inject;
      (document.head || document.documentElement).appendChild(script);
      script.remove();
      return;
    }
    if (typeof m.text === 'string') {
      window.dispatchEvent(new MessageEvent('message', { data: m.text }));
      document.dispatchEvent(new MessageEvent('message', { data: m.text }));
    }
  });
  listenDocument('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) { return; }
    event.preventDefault();
    var m = message();
    m.request = toText(link.href);
    m.target = toText(link.target || '');
    send(m);
  });
})();</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The document as the frame gets it: the bridge first, and a base element when a base address is known. */
function documentWithBridge(html: string, baseUrl: string | undefined, nonce: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return `${base}${documentBridge(nonce)}${html}`;
}

function IframeWebView(props: WebViewProps) {
  const { url, html, baseUrl, injectedJavaScript, scrollEnabled, testID, frame, latest, generation, nonce, onLoad, refused } = useIframeWebView(props);
  if (refused) return null;

  const common = {
    key: generation,
    ref: frame,
    'data-testid': testID,
    title: props.accessibilityLabel ?? testID,
    onLoad,
    onError: () => latest.current.onError?.(),
    scrolling: scrollEnabled === false ? 'no' : undefined,
    allow: props.restrictMedia ? 'encrypted-media' : 'autoplay; fullscreen; encrypted-media; picture-in-picture',
    allowFullScreen: !props.restrictMedia,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  };
  // An address frame never tells the page where the app is (its address may carry a token).
  if (url) {
    const sandbox = addressSandbox(url);
    // Dialogs only for a page kept out of the app's origin; nothing else is added.
    const withModals = props.allowModals && sandbox === OTHER_ORIGIN_SANDBOX ? `${sandbox} allow-modals` : sandbox;
    // Frames inherit the sandbox: nothing the page nests can open a window either.
    const flags = props.noPopups ? withModals.split(' ').filter((flag) => !flag.startsWith('allow-popups')).join(' ') : withModals;
    return createElement('iframe', { ...common, sandbox: flags, src: url, referrerPolicy: 'no-referrer' });
  }
  if (html !== undefined) {
    const script = injectedJavaScript ? `<script>${injectedJavaScript.replace(/<\/script/gi, '<\\/script')}</script>` : '';
    return createElement('iframe', {
      ...common,
      sandbox: props.allowForms ? `${DOCUMENT_SANDBOX} allow-forms` : DOCUMENT_SANDBOX,
      srcDoc: `${documentWithBridge(html, baseUrl, nonce)}${script}`,
    });
  }
  return null;
}

export function createWebWebView(): WebViewFacility {
  return { WebView: IframeWebView };
}
