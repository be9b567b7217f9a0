// The announcement of the skills feature over the screen: shown once after a sign-in, when the platform
// queues it and the user has not put it off; its card's code loads the first time there is one to show.
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { platform } from '../../platform';
import { hasSetting } from '../../core/settings';
import { TrackingManager, setModalsDisplayed, t } from '../deps';
import { Screen } from '../routes';
import type { Modal, ModalPage } from '../announcement/Modal';
import { SKILL_MODAL_TYPE, type FrameProps } from './frameParts';

type SkillsProps = Pick<
  FrameProps,
  'showNewFeatureModal' | 'offlineMode' | 'modalsToShown' | 'modalsDisplayed' | 'dispatch' | 'isUserProfiledWithSkills' | 'navigation'
>;

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/** The card's page, worded for a user already profiled with skills or not. */
function skillsPage(profiled: boolean, goToSkills: () => void, notNow: () => void): ModalPage {
  return {
    svg: 'Courses',
    titleText: profiled ? t('mobile.Manage your skills from the mobile app') : t('skills.Discover how to improve your Skills!'),
    descriptionText: profiled
      ? t('mobile.You can now manage your skills from the My Skills section in the My Profile area')
      : t('mobile.From now on, you will be able to upskill and be engaged everyday with new content based on your skills'),
    buttons: [
      { text: profiled ? t('mobile.Go to My Skills') : t('standard.Get Started'), type: 'raised', action: goToSkills },
      { text: t('standard.Not now'), type: 'flat', action: notNow },
    ],
  };
}

/** What the frame draws for the announcement: the card while it is on show, else nothing. */
export function useSkillsModal(propsRef: RefObject<SkillsProps>, profiledAtMount: boolean): ReactElement | null {
  const [shown, setShown] = useState<{ on: boolean; content: ModalPage[]; Card: typeof Modal | null }>({ on: false, content: [], Card: null });
  const mountedRef = useRef(false);
  const modalRef = useRef<Modal>(null);
  const announcementRef = useRef<typeof Modal | null>(null);

  const remindMe = useCallback((): void => {
    void platform.keyValue.setItem('showModalAfterLogin', 'true').catch(() => undefined);
    void platform.keyValue.setItem('showModalAfterRemindMe', 'false').catch(() => undefined);
    const close = () => {
      if (mountedRef.current) setShown((now) => (now.on ? { ...now, on: false } : now));
    };
    if (modalRef.current) modalRef.current.onClose(close);
    else close();
  }, []);

  const goToSkillsOverview = useCallback((): void => {
    TrackingManager.trackUserActivity('SKILLS_MODAL_GET_STARTED');
    const { isUserProfiledWithSkills: profiled, navigation } = propsRef.current;
    remindMe();
    if (!navigation) return;
    if (profiled) {
      navigation.navigate(Screen.MY_PROFILE, { transition: 'modal' });
      navigation.navigate(Screen.SKILLS_OVERVIEW);
    } else {
      navigation.navigate(Screen.ROLE_SELECTION);
    }
  }, [propsRef, remindMe]);

  // Worded once, as the user was when the frame first drew.
  // eslint-disable-next-line react-hooks/refs -- the buttons' actions read refs only when pressed
  const [page] = useState(() =>
    skillsPage(profiledAtMount, goToSkillsOverview, () => {
      TrackingManager.trackUserActivity('SKILLS_MODAL_NOT_INTERESTED');
      remindMe();
    }),
  );

  const checkModal = useCallback(async (): Promise<void> => {
    const { showNewFeatureModal, offlineMode, modalsToShown, modalsDisplayed, dispatch } = propsRef.current;
    if (!showNewFeatureModal || hasSetting('AUTOMATION_ENABLED') || offlineMode) return;
    const [afterLogin, afterRemindMe] = await Promise.all([
      platform.keyValue.getItem('showModalAfterLogin').catch(() => null),
      platform.keyValue.getItem('showModalAfterRemindMe').catch(() => null),
    ]);
    if (!mountedRef.current || afterLogin !== 'true' || afterRemindMe !== 'true') return;
    const types = modalsToShown.filter((type) => type === SKILL_MODAL_TYPE && !modalsDisplayed.includes(type));
    if (types.length === 0) return;
    // Marked as shown only once its card can show.
    announcementRef.current ??= await import('../announcement/Modal').then((module) => module.Modal, () => null);
    if (!mountedRef.current || !announcementRef.current) return;
    const pages: ModalPage[] = [];
    for (const type of types) {
      pages.push(page);
      dispatch(setModalsDisplayed(type));
    }
    const content = pages.map((each, index) =>
      index < pages.length - 1 ? { ...each, buttons: [{ text: t('standard.Next'), type: 'raised' as const }, each.buttons[1]] } : each,
    );
    setShown({ on: true, content, Card: announcementRef.current });
  }, [propsRef, page]);

  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  // At mount, and again whenever the queue of announcements changes.
  const checkedForRef = useRef<string[] | null>(null);
  useLayoutEffect(() => {
    const queued = propsRef.current.modalsToShown;
    if (checkedForRef.current && sameList(checkedForRef.current, queued)) return;
    checkedForRef.current = queued;
    void checkModal();
  });

  const { Card } = shown;
  return shown.on && Card ? <Card ref={modalRef} horizontalButtons={false} content={shown.content} /> : null;
}
