// Widget entries load their module the first time one is drawn, or ahead of it.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { lazyWidget } from './composer';
import { widgetModuleLoader, type WidgetModule } from './widgetModules';
import type { WidgetInputs } from './pageTypes';

/**
 * Prints its own id, so each test can tell its widget's text from another's.
 */
const Hello = ({ uidWidget }: WidgetInputs) => <Text>{`hello ${uidWidget}`}</Text>;
const inputs = (uidWidget: string): WidgetInputs => ({ uidWidget, uidPage: 'p', canShowLoadMore: false });

describe('widget entries', () => {
  it('a widget fetched ahead draws in the first commit; its module is fetched once', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const Widget = lazyWidget('hello', load);
    // Awaited before the render: the text is then looked up at once, without waiting, which passes
    // only if the first commit already holds the widget.
    await Widget.preload?.();
    render(<Widget {...inputs('1')} />);
    expect(screen.getByText('hello 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('one not fetched ahead draws its placeholder, then the widget; a module without it draws an empty frame', async () => {
    let release: (module: WidgetModule) => void = () => undefined;
    // The load stays open until `release` is called, so the state before the module arrives can be
    // checked.
    const Widget = lazyWidget('hello', () => new Promise((resolve) => (release = resolve)));
    render(<Widget {...inputs('2')} />);
    expect(screen.queryByText('hello 2')).toBeNull();
    await act(async () => release({ default: Hello }));
    expect(screen.getByText('hello 2')).toBeTruthy();
    // The module resolves but has no default export. That is not a failed load, and the frame
    // drawn in its place carries the entry's name in its test id.
    const Missing = lazyWidget('gone', async () => ({}) as WidgetModule);
    render(<Missing {...inputs('3')} />);
    expect(await screen.findByTestId('widget-frame-gone')).toBeTruthy();
  });

  it('a module asked for ahead is the one the registry takes; a failed load is tried again', async () => {
    const module = { default: Hello };
    // The first call rejects and later ones resolve to the same module object, which lets `toBe`
    // check identity below.
    const file = vi.fn<() => Promise<WidgetModule>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const table = { hello: file };
    const load = widgetModuleLoader('hello', table)!;
    await expect(load()).rejects.toThrow('offline');
    // Not awaited yet, so this load is still under way when the widget asks through a second
    // loader made for the same name and table.
    const ahead = load();
    const Widget = lazyWidget('hello', widgetModuleLoader('hello', table));
    await Widget.preload?.();
    expect(await ahead).toBe(module);
    // Two calls in all: the one that failed and the one shared by `ahead` and the widget. A third
    // would mean the widget fetched for itself.
    expect(file).toHaveBeenCalledTimes(2);
    render(<Widget {...inputs('4')} />);
    expect(screen.getByText('hello 4')).toBeTruthy();
    expect(widgetModuleLoader('nosuchwidget', table)).toBeUndefined();
    // Every plain object inherits `toString`, so a bare lookup in the table would find a function
    // that is no widget.
    expect(widgetModuleLoader('toString', table)).toBeUndefined();
  });
});
