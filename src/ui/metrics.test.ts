/*
 * Runs computeMetrics on phone and tablet sizes for both systems and compares the results with
 * numbers worked out by hand. It calls the pure function directly, so no window or device
 * information has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { computeMetrics } from './metrics';

describe('Metrics', () => {
  it.each([
    [400, 800, false, 'android', { screenWidth: 400, screenHeight: 800, drawerWidth: 340, sideSheetWidth: 288, navAndStatusAndMarginBarHeight: 71, screenHeightWithoutNavStatusBar: 729 }],
    [800, 400, false, 'android', { screenWidth: 400, screenHeight: 800, drawerWidth: 340, sideSheetWidth: 288 }],
    [411, 900, false, 'android', { drawerWidth: 350 }],
    [400, 800, false, 'ios', { statusBarMargin: 20, navAndStatusAndMarginBarHeight: 76, screenHeightWithoutNavStatusBar: 724 }],
    [1024, 768, true, 'android', { screenWidth: 768, drawerWidth: 330, sideSheetWidth: 320 }],
  ] as const)('%i x %i tablet %s %s', (width, height, tablet, os, expected) => {
    // toMatchObject compares just the keys a row lists, so short rows pin one rule each.
    expect(computeMetrics(width, height, tablet, os)).toMatchObject({ navBarHeight: 56, ...expected });
  });
});
