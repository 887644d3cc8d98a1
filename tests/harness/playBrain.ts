// How a person plays the home game, from what the screen shows (the play view) and taps only.
// The same brain plays headless (stage points, manual clock) and in Chromium (page points).
import type { PlayView, Spot } from '../../src/debug/playHook';

/** What the brain plays through: its eyes, its finger and the passing of time. */
export interface PlayBody {
  view(): Promise<PlayView>;
  tap(p: Spot): Promise<void>;
  wait(ms: number): Promise<void>;
}

export interface PlayLog {
  bought: number;
  finished: number;
  seaWood: number;
  sails: number;
  dives: number;
  /** Time waited, in ms of the body's clock. */
  waited: number;
}

/** Moments worth a picture: the build screen with something to buy, the finish dialog, home. */
export type PlayMoment = 'build' | 'finish' | 'home';

const HOME_BUILD = 'main.build';
const MID_LEVEL_BUYS = 8;
/** Distinct states kept for a failure message. */
const TRAIL_LENGTH = 12;

export class PlayBrain {
  readonly log: PlayLog = { bought: 0, finished: 0, seaWood: 0, sails: 0, dives: 0, waited: 0 };
  /** Called once at each moment kind, before the tap that follows it. */
  onMoment: ((m: PlayMoment, v: PlayView) => Promise<void>) | null = null;
  private seen = new Set<PlayMoment>();
  private readonly states: string[] = [];

  constructor(private readonly body: PlayBody) {}

  async wait(ms: number): Promise<void> {
    this.log.waited += ms;
    await this.body.wait(ms);
  }

  private async moment(m: PlayMoment, v: PlayView): Promise<void> {
    if (this.seen.has(m) || !this.onMoment) return;
    this.seen.add(m);
    await this.onMoment(m, v);
  }

  /** The last distinct states seen while playing a level, with the time waited at each, for a failure message. */
  trail(): string {
    return this.states.join('\n');
  }

  private note(v: PlayView): void {
    const state = `top ${v.top} ready ${v.ready} ship ${v.shipState} level ${v.level}.${v.levelStage} wood ${v.wood} controls ${Object.keys(v.controls).join(',')}`;
    if (this.states.at(-1)?.endsWith(state)) return;
    this.states.push(`${Math.round(this.log.waited / 1000)} s: ${state}`);
    if (this.states.length > TRAIL_LENGTH) this.states.shift();
  }

  /** Waits until `done(view)` holds, looking every `step` ms, at most `ms`. */
  async waitFor(done: (v: PlayView) => boolean, ms: number, step = 500): Promise<PlayView> {
    let v = await this.body.view();
    for (let t = 0; t < ms && !done(v); t += step) {
      await this.wait(step);
      v = await this.body.view();
    }
    return v;
  }

  /** The first-play tutorial: tap the hand on the castaway, buy the marked board, tap the plank. */
  async playTutorial(ms = 120_000): Promise<boolean> {
    let v = await this.waitFor((x) => x.ready, 30_000);
    for (let t = 0; v.guide && t < ms; t += 1000) {
      const { hand, marker, plank } = v.targets;
      if (plank) {
        await this.body.tap(plank);
      } else if (v.controls['main.card.buy']) {
        await this.body.tap(v.controls['main.card.buy']);
        this.log.bought++;
      } else if (marker) {
        await this.body.tap(marker);
        await this.wait(500);
        v = await this.body.view();
        continue;
      } else if (hand) {
        // Its first tap counts; later ones fall through to the sea and do nothing.
        await this.body.tap(hand);
      }
      await this.wait(1000);
      v = await this.body.view();
    }
    return !v.guide;
  }

  private async tapIf(v: PlayView, name: string, settle = 400): Promise<boolean> {
    const c = v.controls[name];
    if (!c) return false;
    await this.body.tap(c);
    await this.wait(settle);
    return true;
  }

  /** On the build screen: the first finish, else the first affordable buy, over every floor tab. */
  private async buildScreenStep(): Promise<boolean> {
    for (let tab = 0; tab < 4; tab++) {
      let v = await this.body.view();
      if (!v.controls[`build.tab${tab}`]) continue;
      await this.tapIf(v, `build.tab${tab}`, 200);
      v = await this.body.view();
      const names = Object.keys(v.controls);
      const finish = names.find((n) => n.startsWith('build.') && n.endsWith('.finish'));
      if (finish) {
        await this.tapIf(v, finish, 0);
        const d = await this.waitFor((x) => !!x.controls['over.confirm'], 3000, 250);
        if (!d.controls['over.confirm']) return false;
        await this.moment('finish', d);
        await this.tapIf(d, 'over.confirm');
        this.log.finished++;
        return true;
      }
      const buy = names.find((n) => n.startsWith('build.') && n.endsWith('.buy') && !v.controls[n]!.gray);
      if (buy) {
        await this.moment('build', v);
        const before = v.wood;
        await this.tapIf(v, buy, 200);
        if ((await this.body.view()).wood < before) {
          this.log.bought++;
          return true;
        }
      }
    }
    return false;
  }

  /** A new survivor's popup is confirmed and the sign-in it leads to is claimed. */
  private async dismissPopup(v: PlayView): Promise<boolean> {
    for (const name of ['unlock.ok', 'sign.receive', 'sign.close']) if (await this.tapIf(v, name)) return true;
    return false;
  }

  /**
   * Plays until the level changes, `stop` holds or `ms` pass: buys what the wood allows, waits
   * while the crew builds, confirms each finish, fetches drifting planks and sails when it may.
   */
  async playLevel(ms: number, stop: (v: PlayView) => boolean = () => false): Promise<PlayView> {
    const start = this.log.waited;
    let v = await this.body.view();
    const level = v.level;
    while (this.log.waited - start < ms && v.level === level && !stop(v)) {
      this.note(v);
      const inBuild = Object.keys(v.controls).some((n) => n.startsWith('build.'));
      if (!v.ready) {
        await this.wait(1000);
      } else if (await this.dismissPopup(v)) {
        await this.wait(300);
      } else if (await this.tapIf(v, 'offer.close')) {
        // A timed offer over the game: declined, as most players do.
      } else if (await this.tapIf(v, 'top.close')) {
        // A screen a tap opened by chance (drifting wood under a button): closed again.
      } else if (await this.tapIf(v, 'over.confirm')) {
        this.log.finished++;
      } else if (v.controls['main.sail'] || v.controls['main.sink']) {
        const which = v.controls['main.sail'] ? 'main.sail' : 'main.sink';
        if (await this.tapIf(v, which)) this.log[which === 'main.sail' ? 'sails' : 'dives']++;
        await this.wait(1000);
      } else if (v.shipState !== 0) {
        if (inBuild) await this.tapIf(v, 'build.close');
        await this.wait(1000);
      } else if (!inBuild) {
        // Half the ship stands: a picture of the home scene.
        if (this.log.bought >= MID_LEVEL_BUYS) await this.moment('home', v);
        if (!(await this.tapIf(v, HOME_BUILD))) await this.wait(1000);
      } else if (!(await this.buildScreenStep())) {
        // Nothing to do on the build screen: back home, fetch drifting wood, wait for the crew.
        await this.tapIf(await this.body.view(), 'build.close');
        const home = await this.body.view();
        for (const p of home.targets.seaWood) {
          await this.body.tap(p);
          this.log.seaWood++;
        }
        await this.wait(2000);
      }
      v = await this.body.view();
    }
    return v;
  }
}
