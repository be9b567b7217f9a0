// The records the players' screens are opened with: the item an informal player shows and the files
// of an assignment. Shared: the players build and read them, other features open the players with them
// and the route list types the screens' parameters with them.

/** What the informal player shows: a link, a video, a set of slides. */
export interface InformalItem {
  id?: string;
  type?: string;
  title?: string;
  info?: string;
  sources?: { uri?: string }[];
  image?: string;
  hideThumbnails?: boolean;
  thumbnail?: string;
}

/** One submission, as the platform sends it inside the launch parameters (its own field names). */
export interface AssignmentSubmission {
  id?: number;
  name?: string;
  description?: string;
  submission_date?: string;
  status?: string;
  score?: number | string;
  video_url?: string;
  files?: AssignmentFile[];
  evaluation_date?: string;
  evaluator_comment?: string;
  evaluation_file?: AssignmentFile;
  learner_reply?: string;
  evaluator?: { instructor_id?: number | string; avatar_url?: string; firstname?: string; lastname?: string; email?: string };
}

export interface AssignmentFile {
  filename?: string;
  url?: string;
}

/** A file chosen on the device. */
export interface PickedFile {
  name: string;
  uri: string;
  /** A MIME type from the document picker, or "image" / "video" from the gallery. */
  type: string;
}
