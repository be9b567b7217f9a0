// The survey and poll player as the course player draws it.
import { useCallback } from 'react';
import { dispatchRequest } from '../../core/sagas/outcome';
import { useAppDispatch } from '../../core/store/hooks';
import { trackLo as trackLoRequest, type FormalKindProps } from '../../players';
import { PlayerSurvey } from './PlayerSurvey';

export default function SurveyKind({ item, title, surveyPages, onClose, headerActions }: FormalKindProps) {
  const dispatch = useAppDispatch();
  // The survey learns whether its submission was taken, so a refused one does not end its reports.
  const trackLo = useCallback((loId: string, status: string | undefined, payload?: Record<string, unknown>) => {
    const sent = dispatchRequest(dispatch, trackLoRequest(loId, status, payload));
    sent.catch(() => undefined);
    return sent;
  }, [dispatch]);
  return <PlayerSurvey title={title} item={item} surveyPages={surveyPages} trackLo={trackLo} onClose={onClose} headerActions={headerActions} />;
}
