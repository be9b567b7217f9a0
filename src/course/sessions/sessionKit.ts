// Every session screen loads this first, so the views and hooks they share form one chunk: otherwise
// each combination of shared modules becomes a chunk of its own, and every one of them is listed among
// the first chunk's preloads.
import './Calendar';
import './chooseSession';
import './EventDetails';
import './ILTSessionDate';
import './ILTSessionDetailsSection';
import './LocationInfo';
import './parts';
import './PersonalPerformanceEvaluation';
import './SessionClassroomDetails';
import './SessionDate';
import './SessionHtml';
import './SessionNotification';
import './SessionSearchingList';
import './SessionWebinarDetails';
import './Slideshow';
import './Timestamp';
import './sessionLists';
import './sessionRules';
import './sessionScreen';
import './sessionTime';
import './useCrossFade';
import './useSessionDetails';
import './WebinarToolView';
import './webToolOpening';
