// What the content area of the course player is handed, and the tools its kinds' players share.
import type { RefObject } from 'react';
import type { RootState } from '../../../core/store';
import type { Action } from '../../../core/types';
import type { EmbeddableHandle } from '../../components/EmbeddableLoPlayer';
import type { FormalKindHandle, PlayerNavigation } from '../../formalKinds';
import type { LoState } from '../../reducer';
import type { HeaderAction, OnTrackDB, PlayerScreenItem, TrackLo } from '../../types';

export interface KindContentProps {
  item: PlayerScreenItem;
  lo: LoState;
  appConfig: RootState['appConfigReducer'];
  user: RootState['sessionReducer']['user'];
  offline: boolean;
  originalDomain: string;
  userId: string;
  orientation: string;
  width: number;
  navigationBarHeight: number;
  showBar: boolean;
  cdnCookies?: { cookies: Record<string, string> };
  headerActions: HeaderAction[];
  onClose: () => void;
  onCloseDebounce: () => void;
  onHideBar: () => void;
  onShowBar: () => void;
  changeNavigationVisibility: () => void;
  onTrackDB: OnTrackDB;
  navigation: PlayerNavigation & { dispatch: (action: unknown) => void };
  route: { name?: string; params?: unknown };
  statusCourse?: string;
  embeddableRef: RefObject<EmbeddableHandle | null>;
  registeredRef: RefObject<FormalKindHandle | null>;
}

/** What the kinds' players share: the store's reports and downloads, and the dispatch. */
export interface KindTools {
  dispatch: (action: Action) => unknown;
  download: RootState['downloadReducer'];
  backgroundAudio: boolean | undefined;
  trackLo: TrackLo;
  downloadFile: (url: string) => void;
}
