// The slices that load with the start's workers rather than with the first screen, in one file so they
// come in one fetch: those a signed-in start's first page reads (its pages and widgets, and the downloads
// its cards show, whose restart clean-up must be in by then). The others load with the rest of the
// workers (./restSlices). src/slices.ts declares them with their initial states.
export { activityStreamReducer } from './widgets/activityStream/logic';
export { searchReducer } from './widgets/search/reducer';
export { catalogsReducer } from './widgets/catalogs/reducer';
export { downloadReducer } from './offline/reducer';
export {
  allChannelsReducer,
  customChannelsReducer,
  customContentBoxWidgetReducer,
  embedVideoWidgetReducer,
  imageWidgetReducer,
  myChannelReducer,
  myCoursesAndLPReducer,
  myProfileWidgetReducer,
  pagesReducer,
} from './pages/reducer';
