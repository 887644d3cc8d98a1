import { Engine, type AnyClass } from '../../../engine/core';

/** The generated view classes, by namespace and name, as the layouts name them. */
export const ui: { view: Record<string, AnyClass>; skiffview: Record<string, AnyClass> } = { view: {}, skiffview: {} };

/** Stores a generated view class in its namespace and registers it as "ui.<namespace>.<name>". */
export function defineView(ns: 'view' | 'skiffview', name: string, cls: AnyClass): void {
  ui[ns][name] = cls;
  Engine.nameClass(`ui.${ns}.${name}`, cls);
}

/** Stores each view of a family in `ui.view`, named "ui.view.<key>". */
export function defineViews(views: Readonly<Record<string, AnyClass>>): void {
  for (const [key, cls] of Object.entries(views)) defineView('view', key, cls);
}
