// The log of the requests the sandbox answered: the newest `limit` are kept, each with an id that rises
// for the life of the server (across resets too) and the time it came in. A reader that marks the last
// id it saw and asks for what came after it sees every request of its step, however long the run.
const LOG_LIMIT = 1000;

export function createRequestLog({ limit = LOG_LIMIT, now = Date.now } = {}) {
  const entries = [];
  let lastId = 0;
  return {
    /** The kept entries, oldest first (the array itself, which `sandbox.requests` hands out). */
    entries,
    add(entry) {
      lastId += 1;
      entries.push({ id: lastId, at: now(), ...entry });
      if (entries.length > limit) entries.splice(0, entries.length - limit);
    },
    /** The kept entries whose id is above `id`, oldest first. */
    after(id) {
      // Ids rise along the array: the first newer entry is found by halving.
      let low = 0;
      let high = entries.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (entries[middle].id > id) high = middle;
        else low = middle + 1;
      }
      return entries.slice(low);
    },
    clear() {
      entries.length = 0;
    },
  };
}
