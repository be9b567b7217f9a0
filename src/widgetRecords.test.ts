// The compile holds each widget type's builder to its component: a member the builder misspells or the
// component lacks, one the component needs and nobody gives, or one of another type is named with its type.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { WidgetType as W } from './core/widgetTypes';
import { builder } from './pages/loading/builders';
import type { PropsGaps } from './navigation/widgetModules';
import type { widgetRecords } from './widgetRecords';

type CatalogsModule = typeof import('./widgets/catalogs/CatalogsWidget');
/** A module whose component takes these props beside the composer's ids. */
type ModuleTaking<P> = { default: (props: P & { uidPage: string; uidWidget: string }) => null };
/** A table of one record, for the catalogue widget type. */
type CatalogRecord<Build, Module> = { [W.CATALOGS_WIDGET_IDENTIFIER]: { build: Build; load: () => Promise<Module> } };

const titled = builder([W.CATALOGS_WIDGET_IDENTIFIER], () => ({ type: W.CATALOGS_WIDGET_IDENTIFIER, props: { widgetTitle: 'Shop' } }));
type Titled = typeof titled.build;

describe('the widget records, at compile time', () => {
  it("find every builder's props in its component's", () => {
    expectTypeOf<PropsGaps<typeof widgetRecords>>().toEqualTypeOf<true>();
  });

  it('name a member the builder misspells', () => {
    const misspelt = builder([W.CATALOGS_WIDGET_IDENTIFIER], () => ({ type: W.CATALOGS_WIDGET_IDENTIFIER, props: { widgetTitel: 'Shop' } }));
    type Misspelt = CatalogRecord<typeof misspelt.build, CatalogsModule>;
    expectTypeOf<PropsGaps<Misspelt>>().toEqualTypeOf<"'catalog': its builder gives 'widgetTitel', which its component does not take">();
    // @ts-expect-error a builder writing a member its component does not take
    const gap: PropsGaps<Misspelt> = true;
    expect([gap, misspelt.produces]).toEqual([true, ['catalog']]);
  });

  it('name a member the component lacks, needs from nobody, or takes of another type', () => {
    type Without = CatalogRecord<Titled, ModuleTaking<{ showSearch?: boolean }>>;
    type Needing = CatalogRecord<Titled, ModuleTaking<{ widgetTitle?: string; catalogsId: number[] }>>;
    type OtherType = CatalogRecord<Titled, ModuleTaking<{ widgetTitle?: number }>>;
    type OtherId = CatalogRecord<Titled, { default: (props: { uidPage: number; uidWidget: string; widgetTitle?: string }) => null }>;
    expectTypeOf<PropsGaps<Without>>().toEqualTypeOf<"'catalog': its builder gives 'widgetTitle', which its component does not take">();
    expectTypeOf<PropsGaps<Needing>>().toEqualTypeOf<"'catalog': its component needs 'catalogsId', which neither its builder nor the composer gives">();
    expectTypeOf<PropsGaps<OtherType>>().toEqualTypeOf<"'catalog': its builder's 'widgetTitle' is not of the type its component takes">();
    expectTypeOf<PropsGaps<OtherId>>().toEqualTypeOf<"'catalog': its component's 'uidPage' is not of the type the composer gives">();
    // @ts-expect-error a component whose props miss a member its builder gives
    const lacking: PropsGaps<Without> = true;
    // @ts-expect-error a component needing a member nobody gives
    const needed: PropsGaps<Needing> = true;
    // @ts-expect-error a component taking a member of another type
    const mistyped: PropsGaps<OtherType> = true;
    expect([lacking, needed, mistyped, titled.produces]).toEqual([true, true, true, ['catalog']]);
  });

  it("name a record whose builder or module is not its type's", () => {
    const checklists = builder([W.MY_CHECKLISTS_WIDGET_IDENTIFIER], () => ({ type: W.MY_CHECKLISTS_WIDGET_IDENTIFIER }));
    type OtherBuilder = CatalogRecord<typeof checklists.build, CatalogsModule>;
    type NoComponent = CatalogRecord<Titled, typeof import('./widgets/catalogs/useCatalogsWidget')>;
    type Unbuilt = { [W.CATALOGS_WIDGET_IDENTIFIER]: { load: () => Promise<CatalogsModule> } };
    expectTypeOf<PropsGaps<OtherBuilder>>().toEqualTypeOf<"'catalog': its builder gives no 'catalog' widget">();
    expectTypeOf<PropsGaps<NoComponent>>().toEqualTypeOf<"'catalog': its module has no component as its default export">();
    expectTypeOf<PropsGaps<Unbuilt, 'catalog'>>().toEqualTypeOf<"'catalog': its record names no builder">();
    // A type no builder gives, as the app's own pages' widgets, takes only the composer's inputs.
    expectTypeOf<PropsGaps<Unbuilt>>().toEqualTypeOf<true>();
    expect(checklists.produces).toEqual(['otj']);
  });

  it("hold each type of a builder that gives several to that type's component alone", () => {
    const channels = builder([W.ALL_CHANNELS_WIDGET_IDENTIFIER, W.MY_CHANNEL_WIDGET_IDENTIFIER], (s) =>
      s?.my
        ? { type: W.MY_CHANNEL_WIDGET_IDENTIFIER, props: { showSearchBar: true } }
        : { type: W.ALL_CHANNELS_WIDGET_IDENTIFIER, props: { widgetTitle: 'All' } },
    );
    type ChannelRecord = { build: typeof channels.build; load: () => Promise<ModuleTaking<{ widgetTitle?: string }>> };
    type Table = { [W.ALL_CHANNELS_WIDGET_IDENTIFIER]: ChannelRecord; [W.MY_CHANNEL_WIDGET_IDENTIFIER]: ChannelRecord };
    expectTypeOf<PropsGaps<Table>>().toEqualTypeOf<"'mychannelpage': its builder gives 'showSearchBar', which its component does not take">();
    expect(channels.produces).toEqual(['allchannelspage', 'mychannelpage']);
  });
});
