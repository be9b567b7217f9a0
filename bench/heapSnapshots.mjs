// What the heap bench reads from a heap snapshot: object counts per kind and name, and the engine's
// optimised code per function, to tell what the app keeps from what the engine compiled between readings.

export async function snapshot(cdp) {
  // The snapshot arrives as pieces of one JSON text, cut at arbitrary places, so no piece parses
  // alone. They are kept in arrival order and joined; the result is still text, while countsOf and
  // optimisedOf take the parsed object.
  const parts = [];
  const onChunk = ({ chunk }) => parts.push(chunk);
  // Listening starts before the command, because the chunks are sent while it runs; its answer
  // comes after the last chunk, so the listener can then go.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return parts.join('');
}

/** Object counts and self sizes per kind and constructor name. */
export function countsOf(heap) {
  // `nodes` is one flat array of numbers, `width` per node. Offsets are looked up by field name,
  // so a different field order doesn't matter.
  const { node_fields: fields, node_types: [types] } = heap.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const counts = new Map();
  for (let at = 0; at < heap.nodes.length; at += width) {
    const type = types[heap.nodes[at + typeAt]];
    // The kind prefix keeps a string "Map" (`string:Map`) apart from an object of that name
    // (`object:Map`). Names that agree in kind and in their first 60 characters share one entry.
    const name = `${type}:${String(heap.strings[heap.nodes[at + nameAt]]).slice(0, 60)}`;
    const entry = counts.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += heap.nodes[at + sizeAt];
    counts.set(name, entry);
  }
  return counts;
}

/**
 * The optimised code in a snapshot, per function: its SharedFunctionInfo's id, name, file, the code objects
 * and their instruction bytes (the function's own code, found through its deoptimisation data).
 */
export function optimisedOf(heap) {
  const { node_fields: fields, edge_fields: edgeFields, node_types: [types], edge_types: [edgeTypes] } = heap.snapshot.meta;
  const width = fields.length;
  const edgeWidth = edgeFields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((field) => fields.indexOf(field));
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((field) => edgeFields.indexOf(field));
  const { nodes, edges, strings } = heap;
  // Edges lie in one flat array in node order, and a node stores only its edge count, so starts
  // come from a running sum. With three numbers per edge and counts 2, 0, 1 the starts are 0, 6,
  // 6, and the extra last slot holds 9.
  const firstEdge = new Uint32Array(nodes.length / width + 1);
  for (let node = 0, edge = 0; node < nodes.length / width; node += 1) {
    firstEdge[node] = edge;
    edge += nodes[node * width + edgeCountAt] * edgeWidth;
  }
  // Closes the last node's range, since edgesOf reads up to the next node's start.
  firstEdge[nodes.length / width] = edges.length;
  const nameOf = (node) => String(strings[nodes[node * width + nameAt]]);
  const edgesOf = (node) => {
    const list = [];
    for (let at = firstEdge[node]; at < firstEdge[node + 1]; at += edgeWidth) {
      const kind = edgeTypes[edges[at + edgeTypeAt]];
      // `element` and `hidden` edges carry a plain number, the others an index into `strings`.
      // `to_node` is an offset into `nodes`: with a width of 7, offset 21 is node 3.
      list.push({ name: kind === 'element' || kind === 'hidden' ? edges[at + edgeNameAt] : strings[edges[at + edgeNameAt]], to: edges[at + toAt] / width });
    }
    return list;
  };
  const byFunction = new Map();
  for (let node = 0; node < nodes.length / width; node += 1) {
    if (types[nodes[node * width + typeAt]] !== 'code' || nameOf(node) !== 'system / Code') continue;
    const out = edgesOf(node);
    const table = out.find((e) => e.name === 'deoptimization_data');
    if (!table) continue;
    // The way to the function is code, deoptimisation data, wrapper, SharedFunctionInfo; code
    // lacking any step is left out.
    const wrapper = edgesOf(table.to).find((e) => nameOf(e.to).includes('SharedFunctionInfoWrapper'));
    const shared = wrapper && edgesOf(wrapper.to).find((e) => nameOf(e.to).startsWith('system / SharedFunctionInfo'));
    if (!shared) continue;
    // Keyed by heap id, which an object keeps across snapshots of one session, so printOptimised
    // can match two readings; names may repeat.
    const id = nodes[shared.to * width + idAt];
    const script = edgesOf(shared.to).find((e) => e.name === 'script');
    const scriptName = script && edgesOf(script.to).find((e) => e.name === 'name');
    const stream = out.find((e) => e.name === 'instruction_stream');
    const entry = byFunction.get(id) ?? {
      name: nameOf(shared.to).replace(/^system \/ SharedFunctionInfo( \/ )?/, '') || '(anonymous)',
      file: scriptName ? nameOf(scriptName.to).split('/').pop() : '?',
      codes: [],
      size: 0,
    };
    entry.codes.push(nodes[node * width + idAt]);
    // The machine code's bytes are in the instruction stream's node, so its self size is added,
    // not the code object's own.
    entry.size += stream ? nodes[stream.to * width + sizeAt] : 0;
    byFunction.set(id, entry);
  }
  return byFunction;
}

/** Which functions were optimised for the first time between two readings, which again, which lost their code. */
export function printOptimised(from, to, label) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const fresh = [...to].filter(([id]) => !from.has(id)).map(([, entry]) => entry);
  // Compares the lists of code ids, so one replaced code object is enough: "12,40" against "12,57"
  // counts as again. The id stays in the pair to look up the earlier size.
  const again = [...to].filter(([id, entry]) => from.has(id) && from.get(id).codes.join() !== entry.codes.join());
  const dropped = [...from].filter(([id]) => !to.has(id)).map(([, entry]) => entry);
  const bytes = (list) => list.reduce((total, entry) => total + entry.size, 0);
  // Net change, negative when the new code is smaller.
  const againDelta = again.reduce((total, [id, entry]) => total + entry.size - from.get(id).size, 0);
  console.log(`${label}: functions with optimised code ${from.size} -> ${to.size}; optimised for the first time ${fresh.length} (${kb(bytes(fresh))}), optimised again ${again.length} (${kb(againDelta)} more), code dropped ${dropped.length} (${kb(bytes(dropped))})`);
  const perFile = new Map();
  for (const entry of fresh) {
    const row = perFile.get(entry.file) ?? { count: 0, size: 0 };
    row.count += 1;
    row.size += entry.size;
    perFile.set(entry.file, row);
  }
  console.log(`  first optimised, per file: ${[...perFile].sort((a, b) => b[1].size - a[1].size).slice(0, 8).map(([file, row]) => `${file} ${row.count} (${kb(row.size)})`).join(', ')}`);
  // Sorts `fresh` in place, which is harmless here as nothing reads its order afterwards.
  console.log(`  the largest: ${fresh.sort((a, b) => b.size - a.size).slice(0, 12).map((entry) => `${entry.name} ${kb(entry.size)}`).join(', ')}`);
}
