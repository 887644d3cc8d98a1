// A 3D file may store a top-level node as a copy of an earlier one that differs only in its
// names (thirty characters of one build in thirty colours): the copy names the original and
// the strings it swaps. Reading the file turns every copy back into the node it stands for.
import type { NodeJson } from './HierarchyFormat';

/** A copy of the earlier top-level node `copyOf`, every string equal to a key of `swap` replaced by its value. */
export interface NodeCopyJson {
  copyOf: string;
  swap: Record<string, string>;
}

/** A top-level node as a file stores it. */
export type StoredNodeJson = NodeJson | NodeCopyJson;

function isCopy(n: StoredNodeJson): n is NodeCopyJson {
  return typeof (n as Partial<NodeCopyJson>).copyOf === 'string';
}

function swapped(value: unknown, swap: Readonly<Record<string, string>>): unknown {
  if (typeof value === 'string') return Object.hasOwn(swap, value) ? swap[value] : value;
  if (Array.isArray(value)) return value.map((v) => swapped(v, swap));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapped(v, swap)]));
  return value;
}

/** The node `copy` stands for, made from `original`. */
export function nodeOfCopy(original: NodeJson, copy: NodeCopyJson): NodeJson {
  return swapped(original, copy.swap && typeof copy.swap === 'object' ? copy.swap : {}) as NodeJson;
}

/**
 * The nodes with every copy made whole. A copy of a node that is not an earlier original is
 * dropped (the file is damaged there); `warn` is told which.
 */
export function expandNodeCopies(nodes: readonly StoredNodeJson[], warn: (line: string) => void): NodeJson[] {
  const originals = new Map<string, NodeJson>();
  const out: NodeJson[] = [];
  for (const n of nodes) {
    if (!isCopy(n)) {
      if (n.name !== undefined && !originals.has(n.name)) originals.set(n.name, n);
      out.push(n);
      continue;
    }
    const original = originals.get(n.copyOf);
    if (original) out.push(nodeOfCopy(original, n));
    else warn(`a copy of "${n.copyOf}", which no earlier node is, left out`);
  }
  return out;
}
