import { Engine, type AnyClass } from '../../../engine/core';

/** The generated view classes, by namespace and name, as the layouts name them. */
export const ui: { view: Record<string, AnyClass>; skiffview: Record<string, AnyClass> } = { view: {}, skiffview: {} };

/** Stores a generated view class in its namespace and registers it as "ui.<namespace>.<name>". */
export function defineView(ns: 'view' | 'skiffview', name: string, cls: AnyClass): void {
  ui[ns][name] = cls;
  Engine.classes.register(`ui.${ns}.${name}`, cls);
}

// A fresh engine set starts with an empty class registry: register the views again.
Engine.onInit(() => {
  for (const ns of ['view', 'skiffview'] as const) for (const [name, cls] of Object.entries(ui[ns])) Engine.classes.register(`ui.${ns}.${name}`, cls);
});
