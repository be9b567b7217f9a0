// Workers of the channel, my-courses and demo-data widget families.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { delay, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, type SensitiveInfo } from '../../core/helpers';
import { AppConfigReducerSelectors, CustomChannelsReducerSelectors } from '../../core/selectors';
import { dateUtils } from '../../i18n/dateUtils';
// The codec alone: the navigation module's front door would bring the screens into every worker.
import { myCoursesUrlFilter } from '../../navigation/urlFilters';
import { channelsWidgetActions, demoDataActions, myCoursesWidgetActions } from '../actions';
import { getOptionalFilters } from '../catalog/api';
import {
  channelsCheckBoxFilterForMyCourseAndLpWidget,
  deadLineRadioFilterForMyCourseAndLpWidget,
  durationRadioFilter,
  formalStatusCheckBoxFilterForMyCourseAndLpWidget,
  hiddenItemsRadioFilter,
  ratingRadioFilter,
  typeCheckBoxFilterForMyCourseAndLpWidget,
} from '../filters';
import { errorMessageOf } from '../loading/sagas';
import type { OptionalFilter, WidgetFilter, WidgetSort } from '../types';
import { channelsWidgetApi } from './api';
import type { CoursesAndLPWidget } from './channelMappers';
import { requestWorker } from '../../core/sagas/request';

/**
 * Runs inside requestWorker, which is handed the failure action ready-made and supplies the domain
 * and token to the inner generator. The page, widget and request ids are repeated in both outcomes
 * so that each can be matched to the widget and request that started it.
 */
export function* getAllChannelsFromWidgetSagas(action: ReturnType<typeof channelsWidgetActions.getAllChannelsFromWidget>): Saga<Reported> {
  const p = action.payload;
  return yield* requestWorker(action, channelsWidgetActions.getAllChannelsFromWidgetFailure({
    uidPage: p.uidPage,
    uidWidget: p.uidWidget,
    refresh: p.refresh,
    requestId: p.requestId,
  }), function* ({ aliasDomain, accessToken }) {
    const channels = yield* call(
      channelsWidgetApi.getAllChannelsFromWidget,
      aliasDomain,
      accessToken,
      p.page,
      p.pageSize,
      p.itemsForChannel,
      p.filter,
    );
    yield put(channelsWidgetActions.getAllChannelsFromWidgetSuccess({
      uidPage: p.uidPage,
      uidWidget: p.uidWidget,
      refresh: p.refresh,
      channels,
      continueRequest: false,
      requestId: p.requestId,
    }));
    // The channels are also reported as the outcome of the original action, after the success
    // action has been put.
    return reportSuccess(action, channels);
  }, { withMessage: true });
}

/**
 * Settles the sort before it asks for the channels, because the request needs it and the success
 * action carries it on.
 */
export function* getCustomChannelsFromWidgetSagas(action: ReturnType<typeof channelsWidgetActions.getCustomChannelsFromWidget>): Saga<Reported> {
  const p = action.payload;
  return yield* requestWorker(action, channelsWidgetActions.getCustomChannelsFromWidgetFailure({
    uidPage: p.uidPage,
    uidWidget: p.uidWidget,
    refresh: p.refresh,
    requestId: p.requestId,
  }), function* ({ aliasDomain, accessToken }) {
    const entry = yield* select(CustomChannelsReducerSelectors.getCustomChannelInfoWidgetByIds, {
      uidWidget: p.uidWidget,
    });
    // A stored entry for the widget wins over the action, even when its own sort is undefined; the
    // action's sort counts only when there is no entry.
    let sort: WidgetSort | undefined = entry ? entry.sort : p.sort;
    const ids: (string | number)[] = p.customChannelIds ?? [];
    // A missing direction and an empty one are treated alike. Only a single channel is asked for
    // its own sorting; with no ids or several, the sort goes on as it is.
    if (ids.length === 1 && (sort?.direction ?? '') === '') {
      sort = yield* call(channelsWidgetApi.getChannelSorting, aliasDomain, accessToken, ids[0]);
    }
    const channels = yield* call(
      channelsWidgetApi.getCustomChannelsFromWidget,
      aliasDomain,
      accessToken,
      ids,
      p.page,
      p.pageSize,
      p.itemsForChannel,
      p.filter,
      sort,
      p.includeExternalContent,
    );
    // The sort sent along is the one actually used, including one just fetched from the channel,
    // which the original action does not hold.
    yield put(
      channelsWidgetActions.getCustomChannelsFromWidgetSuccess({
        uidPage: p.uidPage,
        uidWidget: p.uidWidget,
        refresh: p.refresh,
        channels,
        sort,
        continueRequest: false,
        requestId: p.requestId,
      }),
    );
    return reportSuccess(action, channels);
  }, { withMessage: true });
}

/**
 * Gives the value of the first checked item in the group. A missing group, or one with nothing
 * checked, gives undefined, which the local filter treats as no restriction.
 */
const choiceOf = (filter: WidgetFilter, code: string): string | undefined =>
  filter.optional?.find((group) => group.code === code)?.items.find((item) => item.checked === true)?.value;

/**
 * Tells a filter with content from null, undefined and {}, which all count as empty.
 */
const hasMembers = (record: unknown) =>
  Boolean(record) && typeof record === 'object' && Object.keys(record as object).length > 0;

// Dates come as texts or numbers; anything else counts as no date.
const dateOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** Keeps the items that pass the deadline, duration and visibility choices of the filter. */
export function keepByLocalFilter<I extends Record<string, unknown>>(items: readonly I[], filter: WidgetFilter): I[] {
  const deadline = choiceOf(filter, 'deadline');
  const duration = choiceOf(filter, 'duration');
  const visibility = choiceOf(filter, 'with_visibility');
  return items.filter((item) => {
    switch (deadline) {
      // An enrolment end date of any truthy value rules the item out here, and so does a course
      // end date that has already expired.
      case 'noDeadline':
        if (item.enrollEndDate || dateUtils.isExpired(dateOf(item.courseEndDate))) return false;
        break;
      case 'thisWeek':
      case 'thisMonth':
      case 'thisYear': {
        // The expiry test comes on top of the period test: a deadline from earlier in the current
        // week falls within that week but is still dropped, because it has passed.
        const within = {
          thisWeek: dateUtils.dayIsSameWeek,
          thisMonth: dateUtils.dayIsSameMonth,
          thisYear: dateUtils.dayIsSameYear,
        }[deadline];
        if (dateUtils.isExpired(dateOf(item.enrollEndDate)) || !within(dateOf(item.enrollEndDate))) return false;
        break;
      }
      default:
    }
    // A missing duration becomes NaN, and each comparison with NaN is false. The negated tests
    // below therefore drop such an item under a duration choice; turning them into plain opposite
    // comparisons would let it through. The bounds do not overlap: 300 is short, 301 and 1800 are
    // medium, 1801 is long.
    const seconds = Number(item.duration);
    if (duration === 'short' && !(seconds <= 300)) return false;
    if (duration === 'medium' && !(seconds > 300 && seconds <= 1800)) return false;
    if (duration === 'long' && !(seconds > 1800)) return false;
    // Both tests are strict, so an item whose hidden field is neither true nor false fails either
    // choice. With no visibility choice neither test applies.
    if (visibility === 'visible' && item.hidden !== false) return false;
    if (visibility === 'hidden' && item.hidden !== true) return false;
    return true;
  });
}

function* applyLocalFilter(
  filter: WidgetFilter,
  baseUrl: string,
  accessToken: string,
  userId: string | number,
  pageSize: number,
  sort: WidgetSort,
  excludeLp: boolean,
  filterLP: string,
  courseStatus: string,
): Saga<CoursesAndLPWidget> {
  const reply = yield* call(
    channelsWidgetApi.getMyCoursesAndLPFromWidget,
    baseUrl,
    accessToken,
    userId,
    pageSize,
    sort,
    excludeLp,
    filterLP,
    courseStatus,
    filter,
  );
  // Only the items are narrowed. The total count and the more-data mark stay as the server gave
  // them, so they can describe more items than are left here.
  return { ...reply, items: keepByLocalFilter(reply.items, filter) };
}

/** The groups the tenant allows, in the order it lists them; "type" names the "type[]" group. */
function narrowGroups(groups: readonly OptionalFilter[], allowed: readonly string[]): OptionalFilter[] {
  // 'filter_all' anywhere in the allowed list bypasses the narrowing and keeps the groups in their
  // given order. The result is a copy, so the caller's array is not shared.
  if (allowed.includes('filter_all')) return [...groups];
  const out: OptionalFilter[] = [];
  // Walking the allowed codes, not the groups, is what sets the order: ['duration', 'type'] puts
  // the duration group before "type[]". Codes with no matching group are skipped, and the includes
  // check keeps a group from appearing twice when both 'type' and 'type[]' are listed.
  for (const code of allowed) {
    const found = groups.find((group) => group.code === (code === 'type' ? 'type[]' : code));
    if (found && !out.includes(found)) out.push(found);
  }
  return out;
}

const NO_VALID_RESPONSE =
  'No valid response has been provided. Please check whether the API has been called and that it provides a valid response';

/**
 * Takes one of two paths. Without a filter it builds the filter groups first and requests the
 * courses last; with a filter it requests and narrows the courses at once, and only adjusts the
 * filter afterwards. Either way a single courses request is made.
 */
export function* getMyCoursesAndLPFromWidgetSagas(action: ReturnType<typeof myCoursesWidgetActions.getMyCoursesAndLPFromWidget>): Saga {
  const p = action.payload;
  try {
    // With no allowed list the fallback is empty, and the narrowing below then leaves no groups.
    const allowed: readonly string[] = (yield* select(AppConfigReducerSelectors.getMclpCustomFilters)) ?? [];
    const { aliasDomain, accessToken, userId }: SensitiveInfo = yield* call(getSensitiveInfo);
    // A shallow copy, because filter.optional is assigned below and the action's payload must not
    // change with it.
    let filter: WidgetFilter = { ...(p.filter ?? {}) };
    let reply: CoursesAndLPWidget | undefined;
    if (!hasMembers(p.filter)) {
      const settings = yield* call(channelsWidgetApi.getChannelsSettings, aliasDomain, accessToken);
      const platformGroups: OptionalFilter[] = yield* call(getOptionalFilters, aliasDomain, accessToken, {
        hide_course_types: true,
        my_courses: 1,
      });
      // The built-in groups come first, then those platform groups whose code contains 'field_'.
      // The channels group needs the settings, which is why they are fetched before this.
      filter.optional = [
        formalStatusCheckBoxFilterForMyCourseAndLpWidget(),
        hiddenItemsRadioFilter(),
        typeCheckBoxFilterForMyCourseAndLpWidget(),
        deadLineRadioFilterForMyCourseAndLpWidget(),
        durationRadioFilter(),
        ratingRadioFilter(),
        channelsCheckBoxFilterForMyCourseAndLpWidget(settings.channels),
        ...platformGroups.filter((group) => group.code.includes('field_')),
      ];
    } else {
      // This request uses the filter as the action brought it, before initial filters or narrowing
      // are applied to the copy that goes into the success action.
      reply = yield* call(
        applyLocalFilter,
        filter,
        aliasDomain,
        accessToken,
        userId,
        p.pageSize,
        p.sort,
        p.excludeLp,
        p.filterLP,
        p.courseStatus,
      );
    }
    // Initial filters take the place of the narrowing: when they have members they are applied to
    // the filter, and the tenant's allowed list is not consulted.
    if (p.initialFilters && hasMembers(p.initialFilters)) {
      filter = myCoursesUrlFilter.apply(filter, p.initialFilters);
    } else {
      filter = { ...filter, optional: narrowGroups(filter.optional ?? [], allowed) };
    }
    // Reached without a reply only when the action had no filter. Waiting until now lets the
    // request carry initial filters, which are applied just above.
    if (!reply) {
      reply = yield* call(
        channelsWidgetApi.getMyCoursesAndLPFromWidget,
        aliasDomain,
        accessToken,
        userId,
        p.pageSize,
        p.sort,
        p.excludeLp,
        p.filterLP,
        p.courseStatus,
        filter,
      );
    }
    // An empty reply is turned into an error so that it ends in the failure action below instead
    // of a success with nothing in it.
    if (!reply) throw new Error(NO_VALID_RESPONSE);
    yield put(
      myCoursesWidgetActions.getMyCoursesAndLPFromWidgetSuccess({
        uidPage: p.uidPage,
        uidWidget: p.uidWidget,
        refresh: p.refresh,
        myCoursesAndLP: reply,
        filter,
        sort: p.sort,
        requestId: p.requestId,
      }),
    );
    reportSuccess(action, reply);
  } catch (error) {
    // This worker does its own error handling, so the settings, filter, selector and course steps
    // all end in the same failure action, with the ids of the original request.
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: myCoursesWidgetActions.getMyCoursesAndLPFromWidgetFailure({
        uidPage: p.uidPage,
        uidWidget: p.uidWidget,
        refresh: p.refresh,
        requestId: p.requestId,
      }),
      message: errorMessageOf(error),
    });
  }
}

const DEMO_DATA_DELAY_MS = 2000;

export function* getDemoDataSagas(action: ReturnType<typeof demoDataActions.getDemoData>): Saga {
  const p = action.payload;
  try {
    // The wait stands before the success action, so the widget stays unanswered for 2000 ms; no
    // request is made.
    yield delay(DEMO_DATA_DELAY_MS);
    yield put(demoDataActions.getDemoDataSuccess(p.uidPage, p.uidWidget, p.refresh));
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: demoDataActions.getDemoDataFailure(p.uidPage, p.refresh),
    });
  }
}
