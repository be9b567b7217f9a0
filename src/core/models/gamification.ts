// The leaderboards and badges the gamification screens are opened with. Shared: the gamification
// feature builds them and the route list types the screens' parameters with them.

export interface LeaderboardUser {
  firstname: string;
  lastname: string;
  username: string;
  avatar: string;
}

export interface LeaderboardPosition {
  points: number;
  lastAssign: string;
  idUser: string;
  isMe: boolean;
  percentage: number;
  /** 1 is first. */
  position: number;
  user?: LeaderboardUser;
}

export interface Leaderboard {
  id: string;
  title: string;
  isActive: boolean;
  isVisible: boolean;
  isDefault: boolean;
  positions: LeaderboardPosition[];
  myPosition?: LeaderboardPosition;
}

/** An awarded badge. */
export interface GamificationBadge {
  id: string;
  idUser: string;
  score: number;
  /** "YYYY-MM-DD HH:mm:ss", wall-clock time. */
  issuedOn: string;
  icon: string;
  name: string;
  description: string;
  count: number;
  isShareable: boolean;
}
