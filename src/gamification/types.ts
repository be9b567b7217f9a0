// The learner's points, coins, badges, leaderboards and contests, as the views read them.
import type { GamificationBadge, Leaderboard, LeaderboardPosition, LeaderboardUser } from '../core/models/gamification';

export interface GamificationSummary {
  points: number;
  /** Absent when the platform sends none, 0 or the empty text. */
  coins?: number;
}

export type { GamificationBadge, Leaderboard, LeaderboardPosition, LeaderboardUser };

export interface Contest {
  id: string;
  idBadge: string;
  /** "YYYY-MM-DD HH:mm:ss" in the contest's own zone. */
  fromDate: string;
  toDate: string;
  /** A tz-database zone name. */
  timezone: string;
  name: string;
  description: string;
  goal: string;
  rank: number;
  score: number;
  icon: string;
}

export interface GamificationData {
  leaderboards: Leaderboard[];
  badges: GamificationBadge[];
  contests: Contest[];
}

export interface GamificationWidgetEntry extends GamificationData {
  /** Summary and data requests of the widget not answered yet. */
  sendingRequestCounter: number;
  summary?: GamificationSummary;
  /** A request of the last load failed; the next load clears it. */
  failed?: boolean;
}

export type GamificationState = Readonly<Record<string, GamificationWidgetEntry>>;

/** The widget settings the gamification widget reads (the page's `displayItems` and the see-all switch). */
export interface GamificationWidgetSettings {
  displayItems?: readonly { name?: string; label?: string; checked?: boolean; position?: number }[];
  viewAllLink?: boolean;
  [field: string]: unknown;
}
