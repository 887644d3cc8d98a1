import type { BaseView, Node, NodeRecord } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { ScoreToString } from '../../core/NumberText';
import { currentRules } from '../../state/ModeRules';
import { itemInstance } from '../adventure/AdventureText';
import { childOrStandIn, inSubtree, type NodeKind } from '../ui/ItemParts';

/** Ad-table rows these screens use. */
export const QuestAdRow = { Banner: 12, AchieveVideo: 11 } as const;

/** Texts of these screens. */
export const QuestText = {
  allDone: 'All tasks of this stage are done!',
  noVideo: 'Get rewards after watching ads!',
  achieveGain: 'Get Diamonds x',
  claimable: 'Receive',
  notYet: 'No',
  stagesLeft: (n: number) => `Islands to go: ${n}`,
  unknownIsland: '????',
  previewTitle: (n: number) => `Map ${n}`,
} as const;

/** Bar fill of an achievement whose tier can be claimed. */
export const CLAIMABLE_FILL = 'game/achi_bar3.png';
export const PLAIN_FILL = 'game/achi_bar1.png';

/** A new instance of an item layout, the loaded file or else its record. */
export function newItem(url: string, record: NodeRecord): Node {
  return itemInstance(url, record);
}

/** The named child of an item instance, of the kind asked; a stand-in (logged) when it is missing. */
export function part<T extends Node>(root: Node, name: string, kind: NodeKind<T>): T {
  return childOrStandIn(root, name, kind, `item ${root.name}`, { find: inSubtree, hidden: true });
}

/** The three counters most of these screens show: diamonds, the mode's wood and its icon. */
export interface CounterNodes {
  diamonds: { text: string };
  wood: { text: string };
  woodIcon: { skin: string };
}

/** The counters of a screen, following their events for as long as the screen lives. */
export class Counters {
  constructor(private readonly c: CounterNodes) {}

  /** Shows all three now and follows them with `view`'s registrations. */
  follow(view: BaseView): void {
    this.show();
    this.listen(view);
  }

  /** Shows all three now. */
  show(): void {
    this.updateGoldHandle();
    this.updateMoodHandle();
    this.updateMoodIconHandle();
  }

  /** Follows their events with `view`'s registrations. */
  listen(view: BaseView): void {
    const events = AppFacade.EventMgr;
    view.own(
      events.on(GameEvent.UI_UpdateGold, this, this.updateGoldHandle),
      events.on(GameEvent.UI_UpdateMood, this, this.updateMoodHandle),
      events.on(GameEvent.UI_UpdateMoodIcon, this, this.updateMoodIconHandle),
    );
  }

  updateGoldHandle(): void {
    this.c.diamonds.text = ScoreToString(AppFacade.DataMgr.goldCount);
  }

  updateMoodHandle(): void {
    const hub = AppFacade.state;
    this.c.wood.text = ScoreToString(currentRules(hub).wood(hub));
  }

  updateMoodIconHandle(): void {
    this.c.woodIcon.skin = currentRules(AppFacade.state).counterIcon;
  }
}

/** Comma-separated whole numbers of a table cell; absent or empty gives none. */
export function idsOf(cell: unknown): number[] {
  if (cell === undefined || cell === null || cell === '') return [];
  return String(cell)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n));
}
