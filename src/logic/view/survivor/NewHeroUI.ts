/*
 * Offers one of two heroes a day, earned by time online or by a number of videos, beside a live 3D
 * preview. initView picks the first hero not yet owned and sets up the buttons for the host, and a
 * repeating update then enables the main button once enough time has passed. The tap handlers
 * differ by host but all end in claimReward, which checks the day and the hero, so several answers
 * cannot pay twice. Closing the screen also ends the preview with its scene.
 */
import type { ViewEntry } from '../../../engine/ui';
import { Engine, log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { clampNumber } from '../../core/ListUtils';
import { transferSecondToHMS } from '../../core/NumberText';
import { ShareGame } from '../../platform/VideoAd';
import { shareRecordedVideo } from '../../platform/VideoShare';
import { globalNumber, screenVideo } from '../reward/RewardScreenKit';
import { HeroPreview } from './HeroPreview';
import { NewHeroUIUI, TIME_BAR_WIDTH } from './NewHeroUIUI';
import { ClosedFlag, grantSurvivor, owns, SurvivorText } from './SurvivorKit';
import { setUpScreen } from '../screenSetUp';

/** The two heroes, offered in turn. */
export const NEW_HEROES = [20, 21] as const;
export const NewHeroKey = { time: 'NewHeroTime', videos: 'NewHeroVedioCount' } as const;
/**
 * The wide gap belongs to the text: the minutes are written to a separate label, onlinetimetip.
 */
export const NewHeroText = {
  shareSentence: 'Game           M share to get characters!',
  playSentence: 'Play           M to get this hero!',
  onlinePrefix: 'Online ',
  videoPrefix: 'Watch ads(',
} as const;
const VIDEO_AD_ROW = 33;
const UPDATE_MS = 100;
/**
 * A recording of exactly 3 seconds is still too short, as the check includes the limit.
 */
const MIN_RECORD_S = 3;

/**
 * One special crew member a day: earned by online time (then a share, a video or a plain
 * button, by host) or by a number of videos, shown walking and dancing in a 3D preview.
 * Earning it closes the offer for the day.
 */
export class NewHeroUI extends NewHeroUIUI {
  /**
   * 0 before initView runs and -1 when both heroes are owned; claimReward refuses both.
   */
  playerid = 0;
  /**
   * In seconds; initView divides it by 60 for the label, so 1200 shows as 20.
   */
  maxtime = 0;
  maxvediocount = 0;
  readonly preview: HeroPreview;
  private readonly video = screenVideo(this);
  private readonly life = new ClosedFlag();

  constructor(entry: ViewEntry | null = null) {
    super(entry);
    // The preview needs its frame widget, so it is made after the base constructor has run.
    this.preview = new HeroPreview(this.viewwindow);
  }

  get scene3d(): HeroPreview['scene3d'] {
    return this.preview.scene3d;
  }

  protected override onAwake(): void {
    setUpScreen(this);
  }

  /** The get button stands in for the share button on these hosts. */
  private getHosts(): boolean {
    return AppFacade.state.caps.heroGetButton;
  }

  initView(): void {
    const [first, second] = NEW_HEROES;
    // With nothing owned this gives 20, with 20 owned it gives 21, and with both it gives -1.
    this.playerid = owns(first) ? (owns(second) ? -1 : second) : first;
    const data = AppFacade.DataMgr;
    // Once today's hero is earned only the message and the close button remain, and no update loop
    // is started.
    if (data.newHeroDayGet) {
      this.btnshare.visible = false;
      this.btnvedio.visible = false;
      this.getbtn.visible = false;
      this.onlinetimeobj.visible = false;
      this.daygettip.visible = true;
    } else {
      this.maxtime = globalNumber(NewHeroKey.time);
      this.maxvediocount = globalNumber(NewHeroKey.videos);
      this.onlinetimetip.text = String(Math.floor(this.maxtime / 60));
      const can = AppFacade.state.caps;
      // The recording layout wins when a host has both flags; with neither, the texts of the
      // layout stay.
      if (can.recordLayout) {
        this.onlinetimetip2.text = NewHeroText.playSentence;
        this.sharetext.text = SurvivorText.offer;
        this.shareicon.skin = this.vedioicon.skin;
      } else if (can.shareForReward) {
        this.onlinetimetip2.text = NewHeroText.shareSentence;
        this.sharetext.text = 'Free';
      }
      this.onlinetimeobj.visible = true;
      const online = data.newHeroOnlineTime;
      // 300 of 1200 seconds fill a quarter of the bar. Clamping keeps extra time from overflowing
      // it, and a requirement of 0 shows a full bar instead of dividing by zero.
      this.timeprogressbar.width = this.maxtime > 0 ? (clampNumber(online, 0, this.maxtime) / this.maxtime) * TIME_BAR_WIDTH : TIME_BAR_WIDTH;
      this.onlinetimetext.text = transferSecondToHMS(Math.floor(online));
      const early = online < this.maxtime;
      // Exactly one of the two buttons is shown, and it stays disabled until the time is reached.
      if (this.getHosts()) {
        // Written after the texts above, so it replaces the share sentence on these hosts.
        this.onlinetimetip2.text = NewHeroText.playSentence;
        this.getbtn.visible = true;
        this.btnshare.visible = false;
        this.getbtn.disabled = early;
      } else {
        this.getbtn.visible = false;
        this.btnshare.visible = true;
        this.btnshare.disabled = early;
      }
      this.updateVedioText();
      Engine.timer.loop(UPDATE_MS, this, this.updatetime);
    }
    // Runs even when the day is used, so the next hero can be seen; an id of -1 has no model and
    // leaves the frame empty.
    this.preview.show(this.playerid);
    if (AppFacade.state.caps.heroByVideo) this.getvideo.visible = true;
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btnshare, this.onclickshare);
    this.regClick(this.btnvedio, this.onclickvedio);
    this.regClick(this.getbtn, this.getClickHandle);
  }

  updatetime(): void {
    const online = AppFacade.DataMgr.newHeroOnlineTime;
    this.onlinetimetext.text = NewHeroText.onlinePrefix + transferSecondToHMS(Math.floor(online));
    // Only ever enables the button, so it needs no check of the earlier state.
    if (online > this.maxtime) (this.getHosts() ? this.getbtn : this.btnshare).disabled = false;
  }

  updateVedioText(): void {
    // Only the label is clamped; the stored count may go past the requirement, as 5 of 2 showing
    // "2/2".
    const n = clampNumber(AppFacade.DataMgr.newHeroVedioCount, 0, this.maxvediocount);
    this.vediotext.text = `${NewHeroText.videoPrefix}${n}/${this.maxvediocount})`;
  }

  onclickvedio(): void {
    /** One more video toward the hero; true when that makes enough. */
    const count = (): boolean => {
      const data = AppFacade.DataMgr;
      data.newHeroVedioCount = data.newHeroVedioCount + 1;
      // Compared after storing, so with 2 required and 1 stored this video is the last one needed.
      return data.newHeroVedioCount >= this.maxvediocount;
    };
    this.video.watch(
      VIDEO_AD_ROW,
      (ok) => {
        if (!ok) {
          AppFacade.UIMgr.showTips(SurvivorText.noVideo);
          return;
        }
        const enough = count();
        // The label is brought up to date before the claim, which closes the screen.
        this.updateVedioText();
        if (enough) this.claimReward();
      },
      (ok) => {
        // Counts and claims without writing to the label, so it does not depend on the widgets.
        if (ok && count()) this.claimReward();
      },
    );
  }

  getClickHandle(): void {
    const can = AppFacade.state.caps;
    // A free host pays at once; the video path is tried only when this flag is off.
    if (can.heroFree) {
      this.claimReward();
      return;
    }
    if (!can.heroByVideo) return;
    this.video.watch(
      VIDEO_AD_ROW,
      (ok) => {
        if (ok) this.claimReward();
        else AppFacade.UIMgr.showTips(SurvivorText.noVideo);
      },
      (ok) => {
        if (ok) this.claimReward();
      },
    );
  }

  onclickshare(): void {
    // In the browser the button earns the hero at once; there is nothing to share.
    const can = AppFacade.state.caps;
    // The order of these three checks decides which way is used when a host has more than one
    // flag.
    if (can.heroInstantShare) {
      this.claimReward();
      return;
    }
    if (can.shareRecording) {
      this.shareRecording();
      return;
    }
    if (can.shareForReward) {
      // No share starts while a video is still running.
      if (this.video.watching) return;
      ShareGame(
        this.life.guard((ok: boolean) => {
          if (ok) this.claimReward();
        }),
      );
    }
  }

  private shareRecording(): void {
    const recorder = AppFacade.RecorderMgr;
    if (recorder.recordTime <= MIN_RECORD_S) {
      AppFacade.UIMgr.showTips(SurvivorText.shortRecord);
      return;
    }
    // The share waits for the recorder to hand over the path of the finished recording.
    recorder.stopRecord(recorder._autoFlag, false, (path) => {
      shareRecordedVideo(path, (ok, err) => {
        if (ok) this.claimReward();
        else log.info(SurvivorText.sharing, err);
        // Recording starts again whether the share worked or failed, since stopping it was only
        // needed for the file.
        AppFacade.RecorderMgr.startRecord(true);
      });
    });
  }

  /** The hero is earned: once a day, and never a second time. */
  claimReward(): void {
    const data = AppFacade.DataMgr;
    if (this.playerid <= 0 || data.newHeroDayGet) return;
    // Set before the grant, so a second answer or a call made during it finds the day used and
    // returns.
    data.newHeroDayGet = true;
    // This offer announces no dot of its own; its tip comes once the survivor is on the ship.
    grantSurvivor(this.playerid, { dot: false, tip: SurvivorText.unlocked });
    // The claim may come after the screen has closed, so leaving goes through the life flag.
    this.onClickClose();
  }

  onClickClose(): void {
    this.life.leave(this, this.entry);
  }

  override onCloseView(): void {
    this.life.close();
    // Disposed here because the preview's walk and dance timers would otherwise keep starting each
    // other.
    this.preview.dispose();
    super.onCloseView();
  }
}
