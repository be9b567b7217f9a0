/*
 * Checks the functions that turn raw feed and widget data into view models, without rendering
 * anything. The tests pass small partial items and mocked callbacks, then look at the returned
 * fields and at what a press calls. Several cases pin down when no card is made at all, and which
 * of two competing switches wins. Settings overridden by a test are undone after it through the
 * shared restore function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../core/settings';
import {
  generateActivityLayoutFromQAndAWidget,
  generateActivityStreamAsset,
  generateActivityStreamEnrollment,
  generateActivityStreamQuestion,
  generateGamificationWidgetLayoutModel,
  generateGridLayoutFromOfflineContentWidgetModel,
  generateProfileLayoutViewModelFromProfileWidgetModel,
  generateVideoLayoutFromActivityLayoutWidgetModel,
} from './feedGenerators';

/**
 * Stays undefined until a test overrides settings, hence the optional call in afterEach.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('feed view models', () => {
  // What counts is that the field is there, not that it is truthy: a score of 0 still gives a
  // card, while a missing score gives none. Learning plans follow the same idea with
  // numberOfCourses.
  it.each([
    ['a course with a score of 0', { contentType: 'e-learning', courseId: 3, score: 0, name: 'C' }, true],
    ['a course without a score field', { contentType: 'e-learning', courseId: 3, name: 'C' }, false],
    [
      'a learning plan with its course count',
      { contentType: 'learning_plan', learningPlanId: 4, numberOfCourses: 2 },
      true,
    ],
    ['a learning plan without its course count', { contentType: 'learning_plan', learningPlanId: 4 }, false],
  ])('enrolment card: %s', (_name, item, shown) => {
    const card = generateActivityStreamEnrollment({ id: 'x', item, navigateToCourse: vi.fn(), navigateToLP: vi.fn() });
    expect(Boolean(card)).toBe(shown);
  });

  it('asset cards: full screen only for slides and images; the tenant switch overrides the model', () => {
    // The shared item is a video; the slides case below replaces just its player type and keeps
    // the same mocks, so calls from both cards land on the same functions.
    const base = {
      id: 'a',
      item: { assetId: 9, title: 'A', player: { type: 'video' } },
      navigateToAsset: vi.fn(),
      navigateToPlayer: vi.fn(),
      onPressNewCommentButtonAction: vi.fn(),
      onPressNewQuestionButtonAction: vi.fn(),
    };
    const video = generateActivityStreamAsset({
      ...base,
      currentModel: { allowComments: true, allowAskTheExpertButton: true },
      customSettings: { informalQuestionsAndCommentsEnabled: false },
    })!;
    // The optional call lets the handler be either absent or without effect; the test requires
    // just that a video does not open the player screen.
    video.onPressFullScreen?.(0, []);
    expect(base.navigateToPlayer).not.toHaveBeenCalled();
    // The model allows both comments and questions, yet the tenant's single false switch turns
    // both off.
    expect(video.currentModel).toMatchObject({ allowComments: false, allowAskTheExpertButton: false });
    const slides = generateActivityStreamAsset({ ...base, item: { ...base.item, player: { type: 'slides' } } })!;
    // Compared by identity: slides receive the given callback itself, not a wrapper around it.
    expect(slides.onPressFullScreen).toBe(base.navigateToPlayer);
    slides.onNewQuestionAction?.();
    // The asset's id comes first, followed by the two flags in this order, so swapping them in the
    // generator fails here.
    expect(base.onPressNewQuestionButtonAction).toHaveBeenCalledWith(9, true, false);
    // An item with neither title nor player gives no card, so callers have to expect undefined.
    expect(generateActivityStreamAsset({ ...base, item: { assetId: 1 } })).toBeUndefined();
  });

  it('question cards: related content and the press of the widget card', () => {
    const open = vi.fn();
    expect(
      generateActivityStreamQuestion({ item: { relatedContent: 'x' }, navigateToQuestionAndAnswer: open }).hasRelated,
    ).toBe(true);
    // An item without related content still gives a complete card: hasRelated is false and
    // subItems is an empty list, not undefined.
    const card = generateActivityLayoutFromQAndAWidget({ item: {}, navigateToQuestionAndAnswer: open });
    card.onPress?.();
    // Pressing the card of an empty item must not open a question.
    expect(open).not.toHaveBeenCalled();
    expect(card).toMatchObject({ hasRelated: false, subItems: [] });
  });

  it('a feed video from no provider plays as a plain video', () => {
    // An address that matches no video service is kept whole as the video id under the provider
    // "custom".
    expect(
      generateVideoLayoutFromActivityLayoutWidgetModel('v', { source: 'https://cdn.test/a.mp4' }, 'p.png'),
    ).toMatchObject({
      provider: 'custom',
      sourceVideoId: 'https://cdn.test/a.mp4',
      isActivityLayout: true,
    });
  });

  it('profile: avatar address completed; the partner edition never changes passwords here', () => {
    // The address starts with two slashes and gains "https:", and a missing first name becomes an
    // empty string, so the layout has no undefined to show.
    const model = { avatarURI: '//cdn/me.png', firstName: undefined, allowPasswordChange: false };
    // With no toggles passed, the model's allowPasswordChange of false does not take effect and
    // the password stays changeable.
    const vm = generateProfileLayoutViewModelFromProfileWidgetModel('p', model, vi.fn(), vi.fn(), vi.fn(), {});
    expect(vm).toMatchObject({
      avatarURI: 'https://cdn/me.png',
      firstname: '',
      isPasswordChangeable: true,
      showUserEmail: false,
    });
    // The same model with the WCAG_MY_PROFILE toggle on, given as the text "true", does follow
    // allowPasswordChange.
    expect(
      generateProfileLayoutViewModelFromProfileWidgetModel('p', model, vi.fn(), vi.fn(), vi.fn(), {
        toggles: { WCAG_MY_PROFILE: 'true' },
      }).isPasswordChangeable,
    ).toBe(false);
    // Here the model allows the change and the setting still forbids it. The returned function is
    // kept so that afterEach can undo the override.
    restore = overrideSettings({ OEM_ENABLED: 'true' });
    expect(
      generateProfileLayoutViewModelFromProfileWidgetModel(
        'p',
        { allowPasswordChange: true },
        vi.fn(),
        vi.fn(),
        vi.fn(),
        {},
      ).isPasswordChangeable,
    ).toBe(false);
  });

  it('offline course cards call their action with the course id; gamification copies its eleven fields only', () => {
    const onAction = vi.fn();
    const grid = generateGridLayoutFromOfflineContentWidgetModel(
      'u',
      [{ courseId: 7, name: 'N', type: 'elearning' }],
      null,
      null,
      null,
      onAction,
      'EUR',
    );
    // The press takes no argument: the course id 7 was bound when the grid was generated, so each
    // card must carry its own.
    (grid.items[0] as any).cardAction.onPress();
    expect(onAction).toHaveBeenCalledWith(7);
    const layout = generateGamificationWidgetLayoutModel({ summary: 1, extra: 2 });
    expect(layout).toMatchObject({ summary: 1 });
    // Fields the layout does not know are dropped, so a new one has to be added to the generator
    // before it can be shown.
    expect(layout).not.toHaveProperty('extra');
  });
});
