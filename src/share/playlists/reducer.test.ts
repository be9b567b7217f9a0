// The playlist slice, fed actions in turn.
import { describe, expect, it } from 'vitest';
import type { Action } from '../../core/types';
import { playlistEditActions as A } from './actions';
import type { Playlist } from './models';
import { playlistReducer, type PlaylistState } from './reducer';

/**
 * Checks the playlist slice by folding a list of actions through the reducer and looking at the
 * state that results. The explicit undefined makes the reducer start from its own initial state,
 * and stops `reduce` from taking the first action as the state.
 */
const fold = (...actions: Action[]): PlaylistState => actions.reduce(playlistReducer, undefined as unknown as PlaylistState);

/**
 * The reducer stores the playlist without reading its fields, so a partial record is enough here.
 */
const playlist = { id: '1', title: 'P', items: [] } as unknown as Playlist;

describe('playlistReducer', () => {
  // The last column is the flag expected after that single action from the initial state. Adding
  // content is the one request that leaves it false.
  it.each([
    ['a fetch', A.getPlaylist('1'), true],
    ['an edit', A.editPlaylist({
      playlistId: '1',
      details: { title: 't', description: 'd', isPrivate: true },
      deletedContent: [],
      sortedContent: [],
      isSortingUpdated: false,
      channels: [],
      publishingStatus: { isPublished: false, isPublishedChanged: false },
    }), true],
    ['a delete', A.deletePlaylist('1'), true],
    ['a list', A.getAllPlaylists('1', 'asset'), true],
    ['a creation', A.createPlaylist({
      contentId: '1',
      contentType: 'asset',
      details: { title: 't', description: 'd', isPrivate: true },
      channels: [],
    }), true],
    ['an add, which shows no busy state', A.addContentToPlaylist('1', 'asset', ['2']), false],
  ])('%s raises sendingRequest: %s', (_name, action, raised) => {
    expect(fold(action).sendingRequest).toBe(raised);
  });

  // Each ending follows a loaded playlist and a new request, so the flag really is up and a
  // playlist is held when the ending arrives. Without those two steps the check would pass on the
  // initial state's false flag.
  it.each([A.getPlaylistCancel(), A.getPlaylistFailure(), A.editPlaylistFailure(), A.editPlaylistSuccess(), A.deletePlaylistFailure(), A.createPlaylistFailure(), A.getAllPlaylistsFailure()])(
    '%o lowers it and keeps the playlist',
    (ending) => {
      expect(fold(A.getPlaylistSuccess(playlist), A.getPlaylist('1'), ending)).toMatchObject({ sendingRequest: false, playlist });
    },
  );

  it('keeps the list as sent and clears everything on CLEAR_PLAYLIST_DATA', () => {
    const list = [{ id: 1, title: 'A', selected: true, extra: { kept: 1 } }];
    const loaded = fold(A.getPlaylistSuccess(playlist), A.getAllPlaylistsSuccess(list));
    // `toBe` demands the same array, so the entries' extra fields cannot have been mapped away.
    expect(loaded.listOfAvailablePlaylists).toBe(list);
    // Both the playlist and the list are loaded before the clear, so the bare flag that remains
    // shows that both are gone.
    expect(playlistReducer(loaded, A.clearPlaylistData())).toEqual({ sendingRequest: false });
  });
});
