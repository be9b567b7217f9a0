// Batches and the play order of a course's learning objects.

export interface TreeNode {
  isFolder?: boolean;
  children?: TreeNode[];
  [field: string]: unknown;
}

/** Consecutive pieces of `size` elements; the given list is left as it was. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const pieces: T[][] = [];
  for (let at = 0; at < list.length; at += step) pieces.push(list.slice(at, at + step));
  return pieces;
}

/** Depth first, parents before children, folders left out (their contents stay). */
function flattenChildren<N extends TreeNode>(nodes: readonly N[] | undefined): N[] {
  const out: N[] = [];
  for (const node of nodes ?? []) {
    if (!node.isFolder) out.push(node);
    out.push(...flattenChildren((node.children ?? []) as N[]));
  }
  return out;
}

const isTreeNode = (value: unknown): value is TreeNode => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The play order of a course record's tree; a record without a tree (or no record) gives none. */
export function flattenCourseTree(course: unknown): TreeNode[] {
  const tree = isTreeNode(course) ? course.tree : undefined;
  return Array.isArray(tree) ? flattenChildren(tree.filter(isTreeNode)) : [];
}

/** @public */
export const courseTreeUtils = { chunk, flattenChildren, flattenCourseTree };
