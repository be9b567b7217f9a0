// The modal layers that are up (a dialog, a sheet, an open dropdown): while one is, what lies outside it is
// inert, the snackbar's strip included, and a snackbar that shows meanwhile is told through an announcer.
import { useEffect, useSyncExternalStore } from 'react';
import { inertAllBut, inertBut } from '../../platform/inertPage';

let open = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Counts a modal layer as up; the answer counts it gone (once, however often it is called). */
export function holdModalLayer(): () => void {
  open += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    open -= 1;
    notify();
  };
}

/** Counts a modal layer as up while `up`. */
export function useModalLayer(up: boolean): void {
  useEffect(() => (up ? holdModalLayer() : undefined), [up]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
/** Whether any modal layer is up now. */
export const anyOpen = () => open > 0;

/** Whether a modal layer is up. */
export function useModalLayerOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

/** Marks a view as an announcer: the one thing outside a modal layer left to readers, for live messages. */
export const announcerProps = { dataSet: { announcer: 'true' } } as object;

/** Marks a view drawn beside a layer in place as part of it (the dim surface a tap on closes the layer). */
export const layerPartProps = { dataSet: { layerPart: 'true' } } as object;

const SPARED = '[data-announcer="true"], [data-layer-part="true"]';


/**
 * For a layer drawn in place in the page (`inside` is it): makes inert all the page holds beside it and
 * beside each box on the way to it, announcers and the layer's own parts aside, and counts the layer as up;
 * the answer undoes both for what it made inert.
 */
export function holdPageAround(inside: unknown): () => void {
  let layer = inside as HTMLElement | null;
  if (typeof document === 'undefined' || !layer?.parentElement) return () => undefined;
  const made: Element[] = [];
  let releaseTop = () => undefined as unknown;
  while (layer.parentElement) {
    const parent: HTMLElement = layer.parentElement;
    if (parent === document.body) {
      releaseTop = inertAllBut(layer);
      break;
    }
    const from = layer;
    [...parent.children].filter((other) => other !== from).forEach((other) => inertBut(other, made, SPARED));
    layer = parent;
  }
  const release = holdModalLayer();
  return () => {
    release();
    made.splice(0).forEach((other) => other.removeAttribute('inert'));
    releaseTop();
  };
}

/**
 * For a layer drawn in a portal of its own (`inside` is in it): makes inert what the page holds beside that
 * portal, announcers aside, and counts the layer as up; the answer undoes both for what it made inert.
 */
export function holdPageBehind(inside: unknown): () => void {
  let layer = inside as HTMLElement | null;
  if (typeof document === 'undefined' || !layer?.parentElement) return () => undefined;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  if (layer.parentElement !== document.body) return () => undefined;
  const releaseInert = inertAllBut(layer);
  const release = holdModalLayer();
  return () => {
    release();
    releaseInert();
  };
}
