// The screens of this feature: each route's parameters and its record.
import type { ChannelChip, KeyValuePair, SharedArticle } from '../core/models/share';
import type { ExternalContentItem } from '../ui';
import type { Id, Opened } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

/**
 * Declaration merging adds these routes to the `ScreenParamList` of the navigation module. It
 * exists for the type checker alone; the records that load the screens are in `shareScreens`
 * below, so a new route needs an entry in both places.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    /**
     * The union with `undefined` lets a caller open the form with no parameters at all, so the
     * screen has to cope with missing `params`. Routes declared without it must be given an
     * object.
     */
    ContributeLinkScreen: (Opened & { shareQuellmarkContent?: SharedArticle }) | undefined;
    ContributeMediaScreen:
      | (Opened & { mediaUri?: string; mediaPath?: string; mimeType?: string; mediaWidth?: number; mediaHeight?: number })
      | undefined;
    /**
     * The choice travels back under `resultKey`, not through a callback, which keeps the
     * parameters plain data. Every field is optional, so a picker opened without a key has no
     * place named for its result.
     */
    ContributeChannelsSelectScreen: Opened & {
      allChannels?: readonly ChannelChip[];
      selectedChannels?: readonly ChannelChip[];
      mandatory?: boolean;
      /** The opening form's key for the choice (navigation/screenResults.ts). */
      resultKey?: string;
    };
    AssetScreen: Opened & { assetId: Id };
    AssetCommentScreen: Opened & { assetId: Id; withKeyboard?: boolean; isQuestion?: boolean };
    PlaylistScreen: Opened & { playlistId: Id };
    PlaylistEditScreen: Opened & { playlistId: Id };
    PlaylistChannelSelectScreen: Opened & { selectedItems?: readonly KeyValuePair[]; resultKey?: string; isNewPlaylist?: boolean; mandatory?: boolean };
    /**
     * Both content fields are required here, while `PlaylistCreateScreen` leaves them optional:
     * adding needs a content item, but a playlist can also be created empty.
     */
    PlaylistAddItemScreen: Opened & { contentId: Id; contentType: string };
    PlaylistCreateScreen: (Opened & { contentId?: Id; contentType?: string }) | undefined;
    WebViewPlusScreen: Opened & { item: ExternalContentItem; enableFooter?: boolean };
  }
}

/**
 * Each `import()` sits inside a function, so a screen's module is loaded when that function is
 * called and not when this table is read. The keys repeat the route names declared above.
 * `WebViewPlusScreen` is the exception inside its record: the route keeps that name, but the
 * screen it holds is `QuellmarkScreen`. The forms and pickers that collect a choice set `gesture`
 * to false, while the viewing screens and `PlaylistEditScreen` set it to true.
 */
export const shareScreens = screenRecords({
  ContributeLinkScreen: { screens: { ContributeLinkScreen: () => import('./contribute/screens/ContributeLinkScreen') }, PageStack: { group: 'contribute', gesture: false } },
  ContributeMediaScreen: { screens: { ContributeMediaScreen: () => import('./contribute/screens/ContributeMediaScreen') }, PageStack: { group: 'contribute', gesture: false } },
  ContributeChannelsSelectScreen: { screens: { ContributeChannelsSelectScreen: () => import('./contribute/screens/ContributeChannelsSelectScreen') }, PageStack: { group: 'contribute', gesture: false } },
  AssetScreen: { screens: { AssetScreen: () => import('./AssetScreen') }, PageStack: { group: 'informal', gesture: true } },
  AssetCommentScreen: { screens: { AssetCommentScreen: () => import('./AssetCommentScreen') }, PageStack: { group: 'informal', gesture: true } },
  PlaylistScreen: { screens: { PlaylistScreen: () => import('./playlists/screens/PlaylistScreen') }, PageStack: { group: 'informal', gesture: true } },
  PlaylistEditScreen: { screens: { PlaylistEditScreen: () => import('./playlists/screens/PlaylistEditScreen') }, PageStack: { group: 'informal', gesture: true } },
  PlaylistChannelSelectScreen: { screens: { PlaylistChannelSelectScreen: () => import('./playlists/screens/PlaylistChannelSelectScreen') }, PageStack: { group: 'informal', gesture: false } },
  PlaylistAddItemScreen: { screens: { PlaylistAddItemScreen: () => import('./playlists/screens/PlaylistAddItemScreen') }, PageStack: { group: 'informal', gesture: false } },
  PlaylistCreateScreen: { screens: { PlaylistCreateScreen: () => import('./playlists/screens/PlaylistCreateScreen') }, PageStack: { group: 'informal', gesture: false } },
  WebViewPlusScreen: { screens: { QuellmarkScreen: () => import('./curated/QuellmarkScreen') }, PageStack: { group: 'informal', gesture: true } },
});
