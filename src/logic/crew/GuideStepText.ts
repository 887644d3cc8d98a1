/** What the tutorial asks for at each of its steps, shown over the top of the main screen. */
export const GuideStepText = {
  castaway: 'Tap the hand to pull the castaway aboard',
  marker: 'Tap the glowing marker, then buy the part',
  building: 'Your crew is building it…',
  plank: 'Tap the drifting plank to fetch it',
} as const;
