import { AppFacade } from '../../core/AppFacade';
import { EasterEggUIUI, EGG_PICTURES, TIP_PICTURES, TipsUIUI } from './QuestViews';
import { setUpScreen } from '../screenSetUp';

/** What the task hint shows at a level. */
export function eggHint(level: number): { icon: string; message: string; task: string } {
  if (level <= 1) {
    return { icon: EGG_PICTURES.first, message: 'Bottles drift by the ship now and then. Tap them, or let the crew fish them out.', task: 'Task: Pick up 2 drifting bottles' };
  }
  return { icon: EGG_PICTURES.later, message: 'Something hides in the sea around the ship. Keep building and watch the waves.', task: 'Task: Finish the next floor' };
}

/** The early task hint: a picture, a message and a one-line task by level. */
export class EasterEggUI extends EasterEggUIUI {
  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    const hint = eggHint(AppFacade.DataMgr.level);
    this.icon.skin = hint.icon;
    this.message.text = hint.message;
    this.taskText.text = hint.task;
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }
}

/** One full-width tip picture over a dimmed screen; a tap on it closes. */
export class TipsUI extends TipsUIUI {
  protected override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    this.regClick(this.tipimg, this.onClickClose);
  }

  initEvent(): void {}

  override updateData(data: number): void {
    this.tipimg.skin = data === 1 ? TIP_PICTURES.first : TIP_PICTURES.second;
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }
}
