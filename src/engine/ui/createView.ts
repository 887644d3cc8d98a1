import { Engine, log } from '../core';
import { Node, type NodeScript } from './Node';

/** One node of a layout record, as the layout editor writes it. */
export interface NodeRecord {
  type: string;
  props?: Record<string, unknown>;
  compId?: number;
  child?: NodeRecord[];
  /** Root only: images and atlases the layout uses. */
  loadList?: string[];
  loadList3D?: string[];
}

type NodeClass = new () => Node;

const types = new Map<string, NodeClass>();

/** Makes `type` of layout records build instances of `cls`. */
export function registerComponent(type: string, cls: NodeClass): void {
  types.set(type, cls);
}

export function componentClass(type: string): NodeClass | undefined {
  return types.get(type);
}

/** A node that takes its cell template from a "View" child instead of adding it (lists). */
export interface TemplateHolder {
  setItemTemplate(record: NodeRecord): void;
}

function holdsTemplate(n: Node): n is Node & TemplateHolder {
  return typeof (n as Partial<TemplateHolder>).setItemTemplate === 'function';
}

/** Props the layout editor writes that are not properties of the node. */
const SKIPPED = new Set(['var', 'runtime', 'presetID', 'isPresetRoot', 'renderType', 'compId']);
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

export function isNodeRecord(v: unknown): v is NodeRecord {
  return typeof v === 'object' && v !== null && typeof (v as NodeRecord).type === 'string';
}

/** Sets one property as a layout record gives it, turning texts into the property's kind. */
export function setProp(target: object, key: string, value: unknown): void {
  if (FORBIDDEN.has(key)) return;
  const obj = target as Record<string, unknown>;
  const current = obj[key];
  if (typeof current === 'function') return;
  let v = value;
  if (typeof current === 'number' && typeof v === 'string') {
    const n = Number(v);
    if (!Number.isFinite(n)) return;
    v = n;
  } else if (typeof current === 'boolean' && typeof v === 'string') {
    v = v === 'true' || v === '1';
  } else if (typeof current === 'string' && typeof v === 'number') {
    v = String(v);
  }
  try {
    obj[key] = v;
  } catch (err) {
    log.warn(`layout property ${key} not set:`, err instanceof Error ? err.message : err);
  }
}

function applyProps(target: object, props: Record<string, unknown> | undefined, owner: object): void {
  if (!props) return;
  for (const key of Object.keys(props)) {
    if (SKIPPED.has(key)) continue;
    setProp(target, key, props[key]);
  }
  const member = props.var;
  if (typeof member === 'string' && member && !FORBIDDEN.has(member)) (owner as Record<string, unknown>)[member] = target;
}

/** The class a record's node is made as: its `runtime` class when registered, else its type's. */
function makeNode(record: NodeRecord): Node {
  const runtime = record.props?.runtime;
  if (typeof runtime === 'string' && runtime) {
    const cls = Engine.classes.get(runtime) as NodeClass | undefined;
    if (cls) {
      try {
        const made = new cls();
        if (made instanceof Node) return made;
        log.warn(`runtime class "${runtime}" is not a display node`);
      } catch (err) {
        log.error(`runtime class "${runtime}" failed:`, err);
      }
    } else if (!types.has(record.type)) {
      log.warn(`no class registered as "${runtime}"`);
    }
  }
  const cls = types.get(record.type);
  if (!cls) {
    log.warn(`unknown layout type "${record.type}", made a box`);
    return new (types.get('Box') ?? Node)();
  }
  return new cls();
}

function attachScript(parent: Node, record: NodeRecord, owner: object): void {
  const runtime = record.props?.runtime;
  const cls = typeof runtime === 'string' ? (Engine.classes.get(runtime) as (new () => NodeScript) | undefined) : undefined;
  if (!cls) {
    log.warn(`no script class registered as "${String(runtime)}"`);
    return;
  }
  let script: NodeScript;
  try {
    script = new cls();
  } catch (err) {
    log.error(`script "${String(runtime)}" failed:`, err);
    return;
  }
  const props = { ...record.props };
  delete props.x;
  delete props.y;
  applyProps(script, props, owner);
  parent.addScript(script);
}

/** Builds the children of a record under `parent`, in record order; `var` members go on `owner`. */
export function buildChildren(parent: Node, children: readonly NodeRecord[] | undefined, owner: object): void {
  for (const rec of children ?? []) {
    if (!isNodeRecord(rec)) continue;
    if (rec.type === 'Script') {
      attachScript(parent, rec, owner);
      continue;
    }
    if (rec.type === 'View' && holdsTemplate(parent)) {
      parent.setItemTemplate(rec);
      continue;
    }
    parent.addChild(buildNode(rec, owner));
  }
}

/** Makes one node with its subtree; `var` members go on `owner` (the node itself when not given). */
export function buildNode(record: NodeRecord, owner?: object): Node {
  const node = makeNode(record);
  const own = owner ?? node;
  applyProps(node, record.props, own);
  // A class that built its own children (a view class) keeps them.
  if (node.numChildren === 0 || !record.props?.runtime) buildChildren(node, record.child, own);
  return node;
}

/** Applies a record's props to an existing node and builds its children into it. */
export function applyRecord(node: Node, record: NodeRecord, owner: object): void {
  applyProps(node, record.props, owner);
  buildChildren(node, record.child, owner);
}

/**
 * Builds a layout record into `view`: the root's props apply to the view itself, every
 * child is made from its `runtime` class or its type, given its props, stored in the member
 * its `var` names and added in record order; "Script" nodes are attached to their parent.
 */
export function createView(view: Node, record: NodeRecord): void {
  if (!isNodeRecord(record)) {
    log.warn('createView: not a layout record');
    return;
  }
  applyRecord(view, record, view);
}
