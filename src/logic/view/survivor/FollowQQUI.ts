/*
 * Offers one survivor at a time on a single screen, with the offer chosen by the numeric type that
 * updateData stores. initView turns that type into a survivor id, leaves it in unlockid and paints
 * the window from the survivor's row. A tap then goes to a video, a share or a recording share,
 * picked by the type and the host's capability flags. The grants for the first pet, the second pet
 * and the other offers read that id, so initView has to run before any tap. Each video call takes
 * two handlers: the first may repaint or close the screen, while the second only counts and
 * grants.
 */
import { AppFacade } from '../../core/AppFacade';
import { TransferStringToNumberArr } from '../../core/ListUtils';
import { ShareGame } from '../../platform/VideoAd';
import type { BoatmanRow } from '../../state/Tables';
import { curLevelId, globalNumber, screenVideo } from '../reward/RewardScreenKit';
import { RewardSkin as S } from '../reward/RewardSkins';
import { FollowQQUIUI, OFFER_TITLE } from './FollowQQUIUI';
import { boatmanRow, ClosedFlag, closeScreen, grantSurvivor, owns, SurvivorText } from './SurvivorKit';
import { setUpScreen } from '../screenSetUp';

/**
 * countPrefix leaves its bracket open; initView closes it, so 1 of 3 reads "Watch ads(1/3)".
 */
export const FollowText = {
  limited: 'Stays for one day',
  permanent: 'Stays for good',
  countPrefix: 'Watch ads(',
  free: 'Free',
  recordShare: 'Share a recording',
} as const;
/** The Global value of videos that earn the type 1 survivor. */
export const FOLLOW_VIDEO_KEY = 'qqfollowVedioTotalCount';
const SHARE_BOX = 'game/box_share.png';
/**
 * Row 34 serves the type 1 videos, while row 35 serves both the pets and the event survivor.
 */
const AD_ROW_FOLLOW = 34;
const AD_ROW_PET = 35;
/** Survivors of each offer. */
export const OfferSurvivor = { ship: 23, petFirst: 24, petSecond: 25, event: 29 } as const;

/** The production bonus of a survivor at the current level, "+5%" for a stored 500. */
export function bonusText(row: BoatmanRow | undefined): string {
  // A missing row or buff becomes an empty string here, which ends as "+0%".
  const values = TransferStringToNumberArr(String(row?.FeatureBuff ?? ''));
  // Levels count from 1 and the list from 0, so level 3 reads index 2; a level past the end gives
  // undefined.
  const v = values[curLevelId() - 1];
  return `+${Number.isFinite(v) ? v! / 100 : 0}%`;
}

/**
 * One survivor offered for videos, a share or a recorded-video share, by its type: 1 the
 * turtle (videos counted across starts, or a WeChat share), 2 the two pets in turn, 3 the
 * event whale. Every grant goes through the one path that never grants an owned survivor twice.
 */
export class FollowQQUI extends FollowQQUIUI {
  /**
   * Type 0 matches no branch, so nothing is offered and a tap does nothing.
   */
  _data: { type: number } = { type: 0 };
  /**
   * Stays 0 until initView picks a survivor, and followPet refuses that 0.
   */
  unlockid = 0;
  private readonly video = screenVideo(this);
  private readonly life = new ClosedFlag();

  override updateData(param: { type: number }): void {
    // The parameter may be null or lack a type at run time despite its signature; that gives NaN
    // and falls back to 0, while "2" becomes 2.
    const type = Number((param as { type?: unknown } | null)?.type);
    this._data = { type: Number.isFinite(type) ? type : 0 };
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  private required(): number {
    return globalNumber(FOLLOW_VIDEO_KEY);
  }

  /**
   * A row without TimeBuff 1, or no row at all, reads as permanent. With withBonus false the bonus
   * label is left to the caller.
   */
  private showRow(id: number, withBonus: boolean): void {
    const row = boatmanRow(id);
    this.imgicon.skin = row?.IconUrl ?? '';
    this.durationtext.text = Number(row?.TimeBuff) === 1 ? FollowText.limited : FollowText.permanent;
    if (withBonus) this.bufftext.text = bonusText(row);
  }

  /**
   * Runs again after a counted video or a grant, so it must stay repeatable and read the current
   * counts and ownership each time.
   */
  initView(): void {
    const type = this._data.type;
    if (type === 1) {
      this.unlockid = OfferSurvivor.ship;
      this.title.skin = OFFER_TITLE.ship;
      this.showRow(this.unlockid, true);
      // Counting videos wins over sharing when a host has both flags; with neither, the label
      // keeps its layout text.
      if (AppFacade.state.caps.followVideoCount) {
        const count = AppFacade.DataMgr.qqfollowVedioCount;
        this.followtext.text = `${FollowText.countPrefix}${count}/${this.required()})`;
      } else if (AppFacade.state.caps.followByShare) this.followtext.text = SurvivorText.offer;
    } else if (type === 2) {
      this.title.skin = OFFER_TITLE.pet;
      this.btnicon.skin = S.videoMark;
      this.followtext.text = FollowText.free;
      // The first pet is offered until it is owned, then the second. With both owned no id is
      // chosen, so a fresh screen keeps 0.
      if (owns(OfferSurvivor.petFirst)) {
        if (!owns(OfferSurvivor.petSecond)) {
          this.unlockid = OfferSurvivor.petSecond;
          this.showRow(this.unlockid, true);
        }
      } else {
        this.unlockid = OfferSurvivor.petFirst;
        this.showRow(this.unlockid, false);
        if (AppFacade.state.caps.shareRecording) {
          this.btnicon.skin = SHARE_BOX;
          this.followtext.text = FollowText.recordShare;
        }
        this.bufftext.text = bonusText(boatmanRow(this.unlockid));
      }
    } else if (type === 3) {
      this.unlockid = OfferSurvivor.event;
      this.title.skin = OFFER_TITLE.event;
      this.followtext.text = SurvivorText.offer;
      // The one-day text is fixed for this offer instead of being read from the row.
      this.durationtext.text = FollowText.limited;
      this.imgicon.skin = boatmanRow(this.unlockid)?.IconUrl ?? '';
    }
    // Runs after the branches above, so either flag replaces the icon they set; with neither flag
    // that icon stays.
    if (AppFacade.state.caps.followVideoCount) this.btnicon.skin = S.videoMark;
    else if (AppFacade.state.caps.followByShare) this.btnicon.skin = type === 1 ? S.shareMark : S.videoMark;
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btnfollow, this.onFollowClick);
  }

  onFollowClick(): void {
    const type = this._data.type;
    if (type === 1) this.followTurtle();
    else if (type === 2) this.followPet();
    else if (type === 3) {
      this.video.watch(
        AD_ROW_PET,
        (ok) => {
          // Ownership is checked when the video answers, not at the tap, because it can change
          // while the video plays.
          if (!ok || owns(OfferSurvivor.event)) return;
          this.unlockBoatman(this.unlockid);
          this.onClickClose();
        },
        (ok) => {
          if (ok && !owns(OfferSurvivor.event)) this.unlockBoatman(this.unlockid);
        },
      );
    }
  }

  private followTurtle(): void {
    const can = AppFacade.state.caps;
    if (can.followByVideos) {
      /** One more video toward the follow reward; true when that earns the survivor. */
      const count = (): boolean => {
        const data = AppFacade.DataMgr;
        // The new count is stored before it is compared: with 3 required and 2 stored, this video
        // makes 3 and earns the survivor.
        data.qqfollowVedioCount = data.qqfollowVedioCount + 1;
        return data.qqfollowVedioCount >= this.required();
      };
      this.video.watch(
        AD_ROW_FOLLOW,
        (ok) => {
          if (!ok) return;
          const enough = count();
          // Repaints first so that the label shows the new count even when more videos are needed.
          this.initView();
          if (enough) {
            this.unlockBoatman(this.unlockid);
            this.onClickClose();
          }
        },
        (ok) => {
          // The test of ok comes first, so a failed video never reaches count.
          if (ok && count()) this.unlockBoatman(this.unlockid);
        },
      );
    } else if (can.followByShare) {
      // A running video blocks the share, so two ways to earn cannot overlap.
      if (this.video.watching) return;
      ShareGame(
        this.life.guard((ok: boolean) => {
          if (!ok) return;
          this.initView();
          this.unlockBoatman(this.unlockid);
          this.onClickClose();
        }),
      );
    }
  }

  private followPet(): void {
    // Keeps the pet that was on offer at the tap; a repaint can move unlockid to the second pet
    // before the answer arrives.
    const id = this.unlockid;
    if (id !== OfferSurvivor.petFirst && id !== OfferSurvivor.petSecond) return;
    const can = AppFacade.state.caps;
    // Only the first pet can be earned by sharing a recording; the second goes on to the video
    // below.
    if (can.shareRecording && id === OfferSurvivor.petFirst) {
      AppFacade.RecorderMgr.share(() => {
        // The survivor is earned even when the answer comes late; the screen is left alone then.
        this.unlockBoatman(id);
        if (!this.life.closed) this.initView();
      });
      return;
    }
    if (!can.petsByVideo) return;
    this.video.watch(
      AD_ROW_PET,
      (ok) => {
        if (!ok) return;
        this.unlockBoatman(id);
        // After pet 24 the repaint offers pet 25 on the same screen; after pet 25 there is nothing
        // left, so the screen closes.
        if (id === OfferSurvivor.petFirst && !can.shareRecording) this.initView();
        else this.onClickClose();
      },
      (ok) => {
        if (ok) this.unlockBoatman(id);
      },
    );
  }

  /** Earns the survivor once: owned, on the ship, red dots, the unlocked popup. */
  unlockBoatman(id: number): boolean {
    return grantSurvivor(id);
  }

  onClickClose(): void {
    closeScreen(this, this.entry);
  }

  override onCloseView(): void {
    // Marks the screen closed before the base class tears it down, so late answers can tell.
    this.life.close();
    super.onCloseView();
  }
}
