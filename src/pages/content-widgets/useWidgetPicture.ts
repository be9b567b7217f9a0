// A content widget's uploaded picture: asked for once when the widget mounts, the request dropped when it goes.
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { Action } from '../../core/types';
import { useAppDispatch } from '../components/useAppDispatch';
import type { RootState } from '../../core/store';
import type { WidgetImageRequest } from '../actions';

export interface WidgetPictureActions {
  getImage(payload: WidgetImageRequest): Action;
  getImageCancel(uidPage: string, uidWidget: string): Action;
}

/** Loads the picture `filename` names and returns its address once the store holds it (undefined until then). */
export function useWidgetPicture<S = RootState>(
  actions: WidgetPictureActions,
  uidPage: string,
  uidWidget: string,
  filename: string | undefined,
  selectAddress: (state: S) => string | undefined,
): string | undefined {
  const dispatch = useAppDispatch();
  const address = useSelector(selectAddress);

  useEffect(() => {
    if (filename) dispatch(actions.getImage({ uidPage, uidWidget, filename, mime: 'image/png' }));
    return () => {
      dispatch(actions.getImageCancel(uidPage, uidWidget));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per mounted widget: a reload of the page mounts new widgets
  }, []);

  return address || undefined;
}
