// The player of a test: details, the page of questions, results and review by the slice's status, with
// the answers of the page shown, the time-limit notice and the leave the course player runs on close.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { fadeStyle } from '../../platform/viewMotion';
import { Palette } from '../../theme';
import { RaisedButton, Spinner, TypographyText } from '../../ui';
import { DefaultToolbar } from '../../ui/toolbars';
import { quizActions as A } from '../actions';
import type { QuizStatus } from '../types';
import { QuizDetails } from './QuizDetails';
import { QuizInProgressPage } from './QuizInProgressPage';
import { QuizReview } from './QuizReview';
import { QuizSummary } from './QuizSummary';
import { FADE_MS, usePlayerQuiz, type PlayerQuizProps } from './usePlayerQuiz';
import { QuizPageLeavingContext } from './useQuizPageTimer';
export type { QuizLeaveHandle, PlayerQuizProps } from './usePlayerQuiz';

// A new view fades in over the one before as that one fades out; the page runs both fades.
const FADING_IN = fadeStyle('in', FADE_MS, 'ease-in');
const FADING_OUT = fadeStyle('out', FADE_MS, 'ease-out');

export function PlayerQuiz(props: PlayerQuizProps) {
  const { dispatch, quiz, answers, currentPage, onStartPress, onContinuePress, onValueChange, onPressNext, onPressPrev, onSubmitPress, onSubmitPartialPress, onLeaveQuiz, uploadFileAction, onReviewPress, quizBackToResults, shown, inProgress, quizId, title, description, onClose, headerActions } = usePlayerQuiz(props);

  const view = (status: QuizStatus) => {
    switch (status) {
      case 'INITIAL':
        return quiz.options && quiz.userStatus ? (
          <QuizDetails
            title={title}
            description={description}
            options={quiz.options}
            userStatus={quiz.userStatus}
            sendingRequest={quiz.sendingRequest}
            sendingRequestType={quiz.sendingRequestType}
            onStartPress={onStartPress}
            onResumePress={onContinuePress}
          />
        ) : null;
      case 'IN_PROGRESS':
        return (
          <QuizInProgressPage
            title={title}
            currentPage={currentPage}
            answers={answers}
            onValueChange={onValueChange}
            onPressPrev={onPressPrev}
            onPressNext={onPressNext}
            quizSubmit={onSubmitPress}
            quizSubmitPartial={onSubmitPartialPress}
            onLeaveQuiz={onLeaveQuiz}
            uploadFileAction={uploadFileAction}
          />
        );
      case 'COMPLETED':
        return <QuizSummary title={title} quizReducer={quiz} onStartPress={onStartPress} onReviewPress={onReviewPress} />;
      case 'REVIEW':
        return <QuizReview title={title} description={description} quizReducer={quiz} quizBackToResults={quizBackToResults} />;
      default: {
        // The play parameters are on their way, or they could not be had: a spinner, or the error and a retry.
        // One live region for both, kept while the one turns into the other, so the error is read out.
        const failed = !quiz.sendingRequest && Boolean(quiz.error);
        return (
          <View style={styles.center} testID={failed ? 'quiz-play-error' : undefined}>
            <View role="status" style={styles.state}>
              {failed ? (
                <TypographyText typography="body" style={{ textAlign: 'center' }}>
                  {i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN')}
                </TypographyText>
              ) : (
                <Spinner />
              )}
            </View>
            {failed ? <RaisedButton label={i18n.t('standard.Try again')} theme="primary" upperCase onPress={() => dispatch(A.quizPlay(quizId))} accessibilityLabel="quiz-play-retry" /> : null}
          </View>
        );
      }
    }
  };

  const current = view(quiz.status);
  // Each view as last drawn under its status. The one fading out is shown as it was: drawn again from the
  // next view's data, it would change under the fade and redraw the whole page it was.
  const [drawn] = useState(() => new Map<QuizStatus, ReactNode>());
  useLayoutEffect(() => {
    drawn.set(quiz.status, current);
  });
  const fading = shown.old && shown.old !== quiz.status ? (drawn.get(shown.old) ?? view(shown.old)) : null;

  return (
    <View style={[styles.root, { backgroundColor: Palette.get(inProgress ? 'color_layout_surface' : 'color_header_background_default') }]} testID="player-quiz">
      {inProgress ? null : <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />}
      <View style={[styles.content, { backgroundColor: Palette.get('color_layout_surface') }]}>
        {shown.old && fading ? (
          // On its way out: nothing in it is pressed, focused or read any more.
          <View key={fadingKey(shown.old)} style={[StyleSheet.absoluteFill, FADING_OUT]} pointerEvents="none" aria-hidden>
            <QuizPageLeavingContext.Provider value>{fading}</QuizPageLeavingContext.Provider>
          </View>
        ) : null}
        <View key={quiz.status} style={shown.old ? [styles.content, FADING_IN] : styles.content}>
          {/* The same tree as on its way out, so the details moved there are kept as they are. */}
          <QuizPageLeavingContext.Provider value={false}>{current}</QuizPageLeavingContext.Provider>
        </View>
      </View>
    </View>
  );
}

/**
 * The details, drawn from their props alone, fade out as the view drawn before, moved under the next
 * one. A page of questions is drawn afresh, as a page the test has left: kept alive, its countdown would
 * go on acting on the test (a second submit); drawn afresh, it starts none and hides nothing.
 */
function fadingKey(status: QuizStatus): string {
  return status === 'INITIAL' ? status : `fading:${status}`;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  state: { alignItems: 'center' },
});
