// The records every player reads: the play-list entry, the launch parameters, the web-package launch.
import type { ResourceRecord, TrackingRecord } from '../core/db';

/** One entry of the play list of the course being played. */
export interface PlayerScreenItem {
  /** The node's id; a SCO below a package carries the package id and its own joined by ":". */
  id: string;
  courseId: string;
  type: string;
  title: string;
  info: string;
  status: string;
  isFormalContent: true;
  resourceId: string;
  playable?: boolean;
  locked: boolean;
  thumbnail?: string;
  currentResourceItem?: ResourceRecord;
  currentTrackingItem?: TrackingRecord;
  sources?: { uri: string }[];
}

export interface SubtitleTrack {
  default: boolean;
  label: string;
  src: string;
  srclang: string;
}

export interface ChoiceAnswer {
  idAnswer: string;
  text: string;
}

export interface SurveyQuestion {
  idQuestion: string;
  type: string;
  title: string;
  additionalInfo: Record<string, unknown>;
  userStatus: Record<string, unknown>;
  isMandatory: boolean;
}

export interface SurveyPage {
  surveyQuestions: SurveyQuestion[];
}

/** The observation-checklist summary carried by an "otj" object's launch parameters. */
export interface TrainingMaterialChecklist {
  id: string;
  checklist: { id: string; title: string; code: string; description: string; enableNotes: boolean; passFail: boolean };
  completionDate?: string;
  evaluationType: string;
  evaluator?: { id: string; username: string; firstname: string; lastname: string; email: string; avatar: string };
  startDate?: string;
  status: string;
  updatedBy?: unknown;
  approval?: unknown;
}

export interface LaunchParams {
  id: string;
  title?: string;
  filename?: string;
  filesize?: string | number;
  disableHls?: boolean;
  mp4Url?: string;
  hlsUrl?: string;
  bookmark?: unknown;
  slides: { uri: string }[];
  isSeekable?: boolean;
  url?: string;
  completeOnOpen: boolean;
  subtitles?: SubtitleTrack;
  launchUrl?: string;
  surveyPages: SurveyPage[];
  originalUrl?: string;
  mobilePlayDeepLink?: string;
  loCompletionType?: string;
  assignment?: TrainingMaterialChecklist;
  /** The signed LTI launch form's fields and the assignment's members, copied as the platform names them. */
  lti: Record<string, unknown>;
  instructions?: string;
  allow_multiple_uploads?: unknown;
  allow_resubmission?: unknown;
  allowed_max_file_size?: unknown;
  submissions?: unknown;
}

export interface EmbeddableLo {
  id: string;
  url?: string;
  mobilePlayDeepLink?: string;
  title?: string;
  fileName?: string;
  fileSize?: string | number;
}

/** Where an assignment file is written, and the stored name that identifies it from then on. */
export interface UploadTarget {
  url: string;
  fileName: string;
  fileNameHashed: string;
}

export interface UploadFile {
  name: string;
  type?: string;
  uri: string;
}

/** One of the two actions every player shows in its header: previous, then next. */
export interface HeaderAction {
  type: 'simpleAction';
  label: string;
  disabled: boolean;
  onPress: () => void;
}

export type TrackStatus = 'not_started' | 'in_progress' | 'completed';

/** The local progress recorder: written into the rows of a downloaded course. */
export type OnTrackDB = (trackStatus: TrackStatus, bookmark: number, scoId?: string, cmis?: Record<string, Record<string, unknown>>) => void;

export type TrackLo = (loId: string, status: string | undefined, payload?: Record<string, unknown>) => void;
