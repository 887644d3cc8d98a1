import { log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { hostObject } from './HostGlobals';
import { SocialSettings } from './SocialSettings';

/** The share request of a recorded video on the ByteDance host. */
export function videoShareRequest(videoPath: string): Record<string, unknown> {
  const card = AppFacade.DataMgr.sharecard_config[0];
  return {
    channel: SocialSettings.videoChannel,
    desc: card?.title ?? '',
    imageUrl: card?.imageurl ?? '',
    templateId: SocialSettings.shareTemplateId,
    query: '',
    extra: { videoPath, videoTopics: [SocialSettings.videoTopic] },
  };
}

/**
 * Shares a recorded video through the host. `done` runs once: true on the host's success,
 * false on its failure, a throwing call or a host without the share call; never when the
 * host does not answer.
 */
export function shareRecordedVideo(videoPath: string, done: (ok: boolean, error?: unknown) => void): void {
  let answered = false;
  const answer = (ok: boolean, error?: unknown): void => {
    if (answered) return;
    answered = true;
    try {
      done(ok, error);
    } catch (err) {
      log.error('video share handler failed:', err);
    }
  };
  const tt = hostObject('tt');
  if (!tt?.shareAppMessage) {
    answer(false, 'no share call on this host');
    return;
  }
  try {
    tt.shareAppMessage({ ...videoShareRequest(videoPath), success: () => answer(true), fail: (err: unknown) => answer(false, err) });
  } catch (err) {
    answer(false, err);
  }
}
