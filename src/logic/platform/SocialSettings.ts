import { OpenDataAtlas } from '../core/ResPaths';

/**
 * Fixed values of the share, recording and ranking calls to the hosts. The open data context
 * is the host's own ranking program: it understands these four message types and draws with
 * the game atlas.
 */
export const SocialSettings = {
  /** The ByteDance share channel that carries a recorded video. */
  videoChannel: 'video',
  /** The ByteDance share template of this build. */
  shareTemplateId: 'vantrell-video-share',
  /** The one topic every video share is filed under. */
  videoTopic: 'Vantrell',
  /** Longest recording the host is asked for, in seconds. */
  hostRecordLimitS: 300,
  /** Counted seconds after which every recording is stopped. */
  maxRecordS: 120,
  /** The atlas the ranking context draws with. */
  rankAtlas: OpenDataAtlas.Game,
  /** Delay between the atlas and the show message, in ms. */
  rankShowDelayMs: 300,
  rankMessages: {
    show: 'rank_show',
    prev: 'rank_prev',
    next: 'rank_next',
    close: 'rank_close',
  },
} as const;
