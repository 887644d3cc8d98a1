/*
 * Makes the seven screens of this folder known by name: each screen class goes to `StageConfig`
 * under its entry's class path, and each generated view is defined in the `view` namespace.
 * Importing the module registers nothing; that happens when the function is called.
 */
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineView } from '../ui/namespace';
import { AchieveUI } from './AchieveUI';
import { ChapterUI } from './ChapterUI';
import { EasterEggUI, TipsUI } from './HintScreens';
import { MapFindUI } from './MapFindUI';
import { MapUI } from './MapUI';
import { MapFindUIUI, MapUIUI } from './MapViews';
import { QuestUI } from './QuestUI';
import { AchieveUIUI, ChapterUIUI, EasterEggUIUI, QuestUIUI, TipsUIUI } from './QuestViews';

/** Names the quest, achievement, chapter, map and hint screens under their entries' class paths, and their views. */
export function registerQuestScreens(): void {
  StageConfig.add(UIConfig.QuestUI.class, QuestUI);
  StageConfig.add(UIConfig.AchieveUI.class, AchieveUI);
  StageConfig.add(UIConfig.ChapterUI.class, ChapterUI);
  StageConfig.add(UIConfig.MapUI.class, MapUI);
  StageConfig.add(UIConfig.MapFindUI.class, MapFindUI);
  StageConfig.add(UIConfig.EasterEggUI.class, EasterEggUI);
  StageConfig.add(UIConfig.TipsUI.class, TipsUI);
  // The shorthand keys become the registered names, so renaming a view class here also renames its
  // registration.
  const views = { QuestUIUI, AchieveUIUI, ChapterUIUI, MapUIUI, MapFindUIUI, EasterEggUIUI, TipsUIUI };
  for (const [name, cls] of Object.entries(views)) defineView('view', name, cls);
}
