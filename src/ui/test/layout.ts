import { act } from '@testing-library/react';

interface LayoutNode extends Element {
  __reactLayoutHandler?: (event: {
    nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
  }) => void;
}

/** jsdom measures nothing: hand every view that listens for its layout the given size. */
export function layoutAll(container: Element, width: number, height = 800): void {
  act(() => {
    const nodes = [container, ...Array.from(container.querySelectorAll('*'))] as LayoutNode[];
    for (const node of nodes) node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}
