// An assignment: the instructor's task, the learner's submissions and what the screens keep while a new
// one is put together.

import type { AssignmentFile, AssignmentSubmission, PickedFile } from '../../core/models/players';

export type { AssignmentFile, AssignmentSubmission, PickedFile };

/** What the assignment page shows, made from the object's launch parameters. */
export interface AssignmentItem {
  title: string;
  instructions?: string;
  allowResubmission: boolean;
  /** Carried only: the 40 MB limit of the upload worker is the one that applies. */
  allowedMaxFileSize?: number;
  allowMultipleUploads: boolean;
  submissions: AssignmentSubmission[];
}

export type EntryStatus = 'IN_PROGRESS' | 'COMPLETED' | 'FAILED';

/** One file of a submission being put together. */
export interface SubmissionFileEntry {
  /** Tells entries apart, whatever their names or addresses. */
  key: string;
  name: string;
  uri: string;
  type: string;
  status: EntryStatus;
  /** The platform's file name and its stored (hashed) name, empty until uploaded. */
  submitFileName: string;
  submitFileUrl: string;
}

export const UPLOAD_MEDIA_CONSTANTS = {
  IMAGE_TYPE: 'image',
  VIDEO_TYPE: 'video',
  LINK_TYPE: 'link',
  IMAGE_FOLDER: 'images',
  VIDEO_FOLDER: 'video',
} as const;

/** Assignment files above this many MiB are refused before any transfer. */
export const ASSIGNMENT_MAX_MB = 40;
