import { emptyRecord, simpleSlice } from '../core/store/simpleSlice';

export const pagesInitialState = { pagesData: {} as Record<string, { sendingRequestCounter: number; refreshCounter: number }> };
export const pagesReducer = simpleSlice(pagesInitialState, 'initial', {
  RESET_PAGES_COUNTER: (state) => {
    const pagesData: typeof state.pagesData = {};
    for (const [id, page] of Object.entries(state.pagesData)) {
      pagesData[id] = { ...page, sendingRequestCounter: 0, refreshCounter: 0 };
    }
    return { ...state, pagesData };
  },
});

// Per-widget entries by widget id.
export const allChannelsReducer = simpleSlice(emptyRecord(), 'initial');
export const myChannelReducer = simpleSlice(emptyRecord(), 'initial');
export const customChannelsReducer = simpleSlice(emptyRecord(), 'initial');
export const customContentBoxWidgetReducer = simpleSlice(emptyRecord(), 'none');
export const myCoursesAndLPReducer = simpleSlice(emptyRecord(), 'initial');
export const imageWidgetReducer = simpleSlice(emptyRecord(), 'none');
export const embedVideoWidgetReducer = simpleSlice(emptyRecord(), 'none');
export const myProfileWidgetReducer = simpleSlice(emptyRecord(), 'none');
