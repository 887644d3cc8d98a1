import { mainScreen } from './CrewFaces';

export { GuideStepText } from './GuideStepText';

/** Shows the text of a tutorial step; none hides it. */
export function showGuideText(text: string | null): void {
  const label = mainScreen()?.guidetext;
  if (!label) return;
  label.text = text ?? '';
  label.visible = text !== null;
}
