/*
 * Checks when a toolbar title takes the focus and when it counts as a heading. Title asks for the
 * focus in an effect, but the move waits for the paint. The focus tests therefore render, change
 * the page if needed, and only then call paint, so the order of those steps is what they test.
 */
import { describe, expect, it } from 'vitest';
import '../../navigation/testSupport';
import { render } from '@testing-library/react';
import { Title } from './parts';
import { paintFrame as paint, paintStage } from '../test/layout';

describe("a new screen's title takes the focus", () => {
  paintStage();

  it('once the screen has painted, not inside its draw', () => {
    const view = render(<Title title="Course" />);
    const heading = view.getByTestId('navigation-Course');
    expect(document.activeElement).toBe(document.body);
    paint();
    expect(document.activeElement).toBe(heading);
  });

  it('from a control of the screen left behind, which is hidden now', () => {
    const left = document.createElement('div');
    const row = document.createElement('button');
    left.appendChild(row);
    document.body.appendChild(left);
    row.focus();
    const view = render(<Title title="Course" />);
    // The button still holds the focus at this point; being inside a hidden part is what lets the
    // title take it.
    left.hidden = true;
    paint();
    expect(document.activeElement).toBe(view.getByTestId('navigation-Course'));
  });

  it('not when the person put the focus somewhere before the paint', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    render(<Title title="Course" />);
    field.focus();
    paint();
    expect(document.activeElement).toBe(field);
  });

  it('not when the screen is gone or hidden by the paint', () => {
    const gone = render(<Title title="Gone" />);
    // Unmounting comes before the paint, while the request for focus is still waiting.
    gone.unmount();
    paint();
    expect(document.activeElement).toBe(document.body);
    const hidden = render(<Title title="Hidden" />);
    (hidden.container as HTMLElement).hidden = true;
    paint();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('a bar without a title', () => {
  it.each([[''], [' ']])('%j is no heading a reader would hear empty', (title) => {
    const view = render(<Title title={title} />);
    expect(view.queryByRole('heading')).toBeNull();
    // A real title is found by the same role, so the null above comes from the blank title and not
    // from the query.
    expect(render(<Title title="Reset password" />).getByRole('heading', { name: 'Reset password' })).toBeTruthy();
  });
});
