// The survey and poll player as the course player draws it.
import type { FormalKindProps } from '../../players';
import { PlayerSurvey } from './PlayerSurvey';

export default function SurveyKind({ item, title, surveyPages, trackLo, onClose, headerActions }: FormalKindProps) {
  return <PlayerSurvey title={title} item={item} surveyPages={surveyPages} trackLo={trackLo} onClose={onClose} headerActions={headerActions} />;
}
