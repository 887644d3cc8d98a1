import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createHeadless } from '../../../../tests/harness/headless';
import { Engine } from '../../../engine/core';
import { buildNode, Image, Label, Node, Prefab, type NodeRecord } from '../../../engine/ui';
import { childOrStandIn, inSubtree, itemRoot, type ChildSearch, type NodeKind } from './ItemParts';

// An item with a direct label "title" and an image "icon" one level down.
const ITEM: NodeRecord = {
  type: 'Box',
  props: { name: 'card' },
  child: [
    { type: 'Label', props: { name: 'title' } },
    { type: 'Box', props: { name: 'inner' }, child: [{ type: 'Image', props: { name: 'icon' } }] },
  ],
};

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  createHeadless();
  // Keeps the expected warnings out of the test output and records them, so a test can demand
  // exactly one line or none.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real `console.warn` back, so the spy does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('a child of an item layout, or its stand-in', () => {
  it.each<[string, string, NodeKind<Node>, ChildSearch]>([
    ['a direct child', 'title', Label, {}],
    ['a nested child, looked for in the subtree', 'icon', Image, { find: inSubtree }],
  ])('finds %s without a word', (_, name, kind, how) => {
    const root = buildNode(ITEM);
    const got = childOrStandIn(root, name, kind, 'card', how);
    expect(got.name).toBe(name);
    expect(got).toBeInstanceOf(kind);
    // A child that is found must leave no warning; otherwise healthy layouts would fill the
    // console.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, string, NodeKind<Node>, ChildSearch, { under: boolean; visible: boolean }]>([
    ['nested, when only direct children count', 'icon', Image, {}, { under: true, visible: true }],
    ['of another kind', 'title', Image, {}, { under: true, visible: true }],
    ['absent, with a hidden stand-in', 'price', Label, { find: inSubtree, hidden: true }, { under: true, visible: false }],
    ['absent, with a detached stand-in', 'price', Label, { detached: true }, { under: false, visible: true }],
  ])('stands in for a child %s, and says so once', (_, name, kind, how, want) => {
    const root = buildNode(ITEM);
    const before = root.numChildren;
    const got = childOrStandIn(root, name, kind, 'card', how);
    expect(got).toBeInstanceOf(kind);
    expect(got.name).not.toBe(name);
    expect(got.parent === root).toBe(want.under);
    expect(root.numChildren).toBe(before + (want.under ? 1 : 0));
    expect(got.visible).toBe(want.visible);
    // Comparing the whole list of calls, not just one entry, is what proves the warning comes
    // once.
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([expect.stringContaining(`card: ${name} missing`)]);
  });
});

describe('a new item from its layout file or its record in code', () => {
  const FILE: NodeRecord = { type: 'Box', props: { name: 'fromfile' } };
  it.each<[string, unknown, string]>([
    ['the loaded prefab', new Prefab(FILE), 'fromfile'],
    ['a loaded plain record', FILE, 'fromfile'],
    ['nothing loaded yet', undefined, 'card'],
    ['a file that is no layout', { rows: [] }, 'card'],
  ])('is made of %s', (_, res, name) => {
    // The `undefined` row sets nothing, so `itemRoot` finds neither a prefab nor a record at that
    // address and falls back to `ITEM`, whose root is named "card".
    if (res !== undefined) Engine.loader.setRes('prefab/item.json', res);
    const a = itemRoot('prefab/item.json', ITEM);
    const b = itemRoot('prefab/item.json', ITEM);
    expect(a.name).toBe(name);
    // Two items made from one address must be separate nodes, since a node shared by two list rows
    // could have only one parent.
    expect(a).not.toBe(b);
    expect(a).toBeInstanceOf(Node);
  });
});
