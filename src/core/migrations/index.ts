// Stand-in until the numbered migration steps land.
export async function migrate<S>(state: S, _version?: number): Promise<S> {
  return state;
}
