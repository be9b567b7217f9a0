/** The corner mark of a badge's picture: none for one (or none), the number up to 99, then "99+". */
export function badgeCountMark(count: number): string {
  if (!(count >= 2)) return '';
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

