// Which transport the clients use: in the browser fetch without cookies (see `cookieFreeTransport`),
// http in Node, unless a test installs the memory double.
import axios, { type AxiosAdapter } from 'axios';

let installed: AxiosAdapter | undefined;

/**
 * The browser's transport. A same-origin XHR always carries the origin's cookies, and a package's
 * script can set cookies the app's host receives (the content origin shares the loopback host, or sets
 * them for a parent domain): grown large, they had every call refused (431). The platform takes a
 * bearer token, never a cookie, so calls go by fetch without any. An upload that reports its progress
 * still goes by XHR: fetch streams a body only over HTTP/2.
 */
export const cookieFreeTransport: AxiosAdapter = (config) => {
  if (config.onUploadProgress) return axios.getAdapter('xhr', config)(config);
  return axios
    .getAdapter('fetch', config)({ ...config, withCredentials: false })
    .catch((error: unknown) => {
      // The failure reads as XHR's when no answer came: status 0.
      if (axios.isAxiosError(error) && !error.response && error.code === 'ERR_NETWORK') error.request = { status: 0 };
      throw error;
    });
};

const inBrowser = typeof window !== 'undefined' && typeof fetch === 'function' && import.meta.env.MODE !== 'test';

export function currentAdapter(): AxiosAdapter | undefined {
  return installed ?? (inBrowser ? cookieFreeTransport : undefined);
}

/** Replaces the transport of every client made from now on; returns a function that puts the old one back. */
export function installHttpAdapter(adapter: AxiosAdapter | undefined): () => void {
  const previous = installed;
  installed = adapter;
  return () => {
    installed = previous;
  };
}
