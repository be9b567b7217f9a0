// The test player as the course player draws it for a "test" item.
import type { FormalKindProps } from '../../players';
import { PlayerQuiz } from './PlayerQuiz';

export default function QuizKind({ id, title, description, onClose, headerActions, handleRef }: FormalKindProps) {
  return (
    <PlayerQuiz
      quizId={id}
      title={title}
      description={description}
      onClose={onClose}
      headerActions={headerActions}
      handleRef={(handle) => handleRef(handle ? { onLeaveQuiz: (onLeft) => handle.onLeaveQuiz(onLeft) } : null)}
    />
  );
}
