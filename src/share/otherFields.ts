// The extra fields every content item carries, at their defaults.

export interface OtherFields {
  statusId: string;
  statusLabel: string;
  expirationDate?: string;
  /**
   * Entry is allowed by default, so a mapper that knows of a restriction has to set it.
   */
  canEnter: boolean;
  canEnterReason?: string;
  type: string;
  isWatched: string;
  coursesCount: number;
  level: string;
  language: string;
}

/**
 * Builds a new object on each call, so a caller may overwrite fields freely.
 */
export function toOtherFields(): OtherFields {
  return {
    statusId: 'NO_STATUS_ID',
    statusLabel: '',
    expirationDate: undefined,
    canEnter: true,
    canEnterReason: undefined,
    type: '',
    isWatched: '',
    coursesCount: 0,
    level: '',
    language: '',
  };
}
