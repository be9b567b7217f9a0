// Stand-in until the root table lands.
export function* mySaga(): Generator {}
