// Which transport the clients use: the platform's own (fetch or XHR in the browser, http in Node) unless a
// test installs the memory double.
import type { AxiosAdapter } from 'axios';

let installed: AxiosAdapter | undefined;

export function currentAdapter(): AxiosAdapter | undefined {
  return installed;
}

/** Replaces the transport of every client made from now on; returns a function that puts the old one back. */
export function installHttpAdapter(adapter: AxiosAdapter | undefined): () => void {
  const previous = installed;
  installed = adapter;
  return () => {
    installed = previous;
  };
}
