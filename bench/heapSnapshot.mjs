// Reads a V8 heap snapshot taken through CDP: how many objects the page holds and their bytes,
// V8's own code apart, and the navigators' event-emitter maps (expo-router's copy of React
// Navigation's `useEventEmitter`, node_modules/expo-router/build/react-navigation/core/
// useEventEmitter.js), which keep one entry per screen that ever listened, for good.

/** Kinds of node that are the page's own values, not V8's code or its internal records. */
const VALUE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'heap number',
  'symbol',
  'bigint',
]);

/** Event names the navigators' screens listen to. */
const EVENTS = ['focus', 'blur', 'state', 'beforeRemove'];
/** A route key: the route's name, a dash and a 21-character id. */
const ROUTE_KEY = /-[\w-]{21}$/;

/**
 * @param {import('playwright-core').CDPSession} session
 * @returns {Promise<any>}
 */
export async function takeHeapSnapshot(session) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const collect = ({ chunk }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join(''));
}

/**
 * @param {any} snapshot as `takeHeapSnapshot` gives it
 */
export function summarise(snapshot) {
  const { nodes, edges, strings } = snapshot;
  const meta = snapshot.snapshot.meta;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const TYPE = meta.node_fields.indexOf('type');
  const SIZE = meta.node_fields.indexOf('self_size');
  const EDGES = meta.node_fields.indexOf('edge_count');
  const EDGE_TYPE = meta.edge_fields.indexOf('type');
  const EDGE_NAME = meta.edge_fields.indexOf('name_or_index');
  const EDGE_TO = meta.edge_fields.indexOf('to_node');
  const count = nodes.length / nodeFields;

  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node += 1) {
    firstEdge[node] = edge;
    edge += nodes[node * nodeFields + EDGES] * edgeFields;
  }
  firstEdge[count] = edges.length;

  let values = 0;
  let valueBytes = 0;
  let codeBytes = 0;
  for (let node = 0; node < count; node += 1) {
    const type = nodeTypes[nodes[node * nodeFields + TYPE]];
    const size = nodes[node * nodeFields + SIZE];
    if (type === 'code') codeBytes += size;
    else if (VALUE_TYPES.has(type)) {
      values += 1;
      valueBytes += size;
    }
  }

  /** @param {number} node @returns {{ type: string; name: string; to: number }[]} */
  const edgesOf = (node) => {
    const list = [];
    for (let at = firstEdge[node]; at < firstEdge[node + 1]; at += edgeFields) {
      const type = edgeTypes[edges[at + EDGE_TYPE]];
      const nameOrIndex = edges[at + EDGE_NAME];
      list.push({
        type,
        name: type === 'element' || type === 'hidden' ? String(nameOrIndex) : strings[nameOrIndex],
        to: edges[at + EDGE_TO] / nodeFields,
      });
    }
    return list;
  };
  const sizeOf = (/** @type {number} */ node) => nodes[node * nodeFields + SIZE];
  /** The node and the stores behind it (its properties and elements). */
  const withStores = (/** @type {number} */ node) =>
    sizeOf(node) +
    edgesOf(node)
      .filter(
        (edge) =>
          edge.type === 'internal' && (edge.name === 'properties' || edge.name === 'elements'),
      )
      .reduce((sum, edge) => sum + sizeOf(edge.to), 0);

  let emitterKeys = 0;
  let emitterBytes = 0;
  for (let node = 0; node < count; node += 1) {
    if (nodeTypes[nodes[node * nodeFields + TYPE]] !== 'object') continue;
    const byEvent = edgesOf(node).filter(
      (edge) => edge.type === 'property' && EVENTS.includes(edge.name),
    );
    if (byEvent.length < 2) continue;
    const perEvent = byEvent.map((edge) => edgesOf(edge.to).filter((e) => e.type === 'property'));
    if (!perEvent.flat().some((edge) => ROUTE_KEY.test(edge.name))) continue;
    emitterBytes += withStores(node);
    byEvent.forEach((edge, index) => {
      emitterBytes += withStores(edge.to);
      for (const entry of perEvent[index]) {
        emitterKeys += 1;
        emitterBytes += withStores(entry.to);
      }
    });
  }
  return { values, valueBytes, codeBytes, emitterKeys, emitterBytes };
}
