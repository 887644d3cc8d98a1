import { BgPath } from '../../core/ResPaths';

/** Pictures that several reward screens share, by role. */
export const RewardSkin = {
  backdrop: 'game/black.png',
  backdropGrid: '2,2,2,2',
  close: 'game/close_white.png',
  /** Style image of the gift's close area (kept by the text, not drawn). */
  closeStyle: 'comp/btn_close.png',
  /** Style images of titles and captions (kept by the texts, not drawn). */
  titleStyle: 'comp/label.png',
  captionStyle: 'comp/image.png',
  descStyle: 'comp/text_desc.png',
  frame: BgPath.FrameBg,
  frameGrid: '60,60,60,60,1',
  ornament: 'game/normal_frameBGimg.png',
  dialogPanel: 'game/normal_frameBG.png',
  panel: 'game/info_uibg.png',
  panelGrid: '42,49,57,50,1',
  iconFrame: 'game/res_icon_bg.png',
  row: 'game/buildBannar_bg.png',
  rowGrid: '31,21,43,18',
  greenButton: 'game/b_btn_green.png',
  yellowButton: 'game/b_btn_yellow.png',
  videoButton: 'game/b_btn_blue.png',
  buttonGrid: '32,83,31,73,1',
  videoMark: 'game/video_big.png',
  adVideo: 'game/ad_video.png',
  smallVideo: 'game/video2.png',
  shareMark: 'game/share.png',
  gemMark: 'game/res_gem_icon.png',
  woodMark: 'game/res_wood_icon.png',
  gemReward: 'game/reward_gem.png',
  woodReward: 'game/reward_wood.png',
} as const;

/** Bold text colours of the reward screens. */
export const Ink = {
  dark: { color: '#5a3a1e' },
  white: { color: '#ffffff' },
  /** On the dark message box. */
  light: { color: '#fff3d6' },
  /** White with a brown outline, for captions on buttons. */
  button: { color: '#ffffff', stroke: 3, strokeColor: '#3a2a1a', align: 'center', valign: 'middle' },
  centred: { align: 'center', valign: 'middle' },
} as const;
