// Every widget type a page can name has a module, and the page registry draws that module's component:
// a type without a loader, or a module without its component, would leave an empty frame on the page.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { WidgetType, type WidgetTypeValue } from './core/widgetTypes';
import { widgetLoaders } from './widgetLoaders';
import { preloadWidgets } from './navigation/composer';
import { widgetModuleLoader, type LoaderGaps } from './navigation/widgetModules';

const types: WidgetTypeValue[] = Object.values(WidgetType);

// A component as React takes it: a function, or one of React's wrappers (memo, forwardRef).
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && typeof (value as { $$typeof?: unknown }).$$typeof === 'symbol');

describe('the widget table', () => {
  it('has one loader for every widget type and no other', () => {
    expect(Object.keys(widgetLoaders).sort()).toEqual([...types].sort());
  });

  it('names at compile time each widget type left without a loader', () => {
    expectTypeOf<LoaderGaps<typeof widgetLoaders>>().toEqualTypeOf<true>();
    type WithoutCalendar = Omit<typeof widgetLoaders, 'mycalendar'>;
    expectTypeOf<LoaderGaps<WithoutCalendar>>().toEqualTypeOf<"'mycalendar' has no loader">();
    // @ts-expect-error a widget type without a loader
    const gap: LoaderGaps<WithoutCalendar> = true;
    expect(gap).toBe(true);
  });

  it("every loader brings a module whose default export is a component, and it is the registry's", async () => {
    const modules = await Promise.all(types.map((type) => widgetLoaders[type]()));
    const missing = types.filter((_, at) => !isComponent(modules[at].default));
    expect(missing).toEqual([]);
    // The app registers this table at start: the registry's loads bring these same modules.
    const registered = await Promise.all(types.map((type) => widgetModuleLoader(type)?.()));
    expect(types.filter((_, at) => registered[at] !== modules[at])).toEqual([]);
    await expect(preloadWidgets(types)).resolves.toBeDefined();
  }, 120000);
});
