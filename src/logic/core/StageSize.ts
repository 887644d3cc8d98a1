/**
 * Size of the stage in design units and its client scale (screen pixels per design unit).
 * The stage set-up writes it; overlay placement and border tests read it.
 */
export const StageSize = {
  width: 750,
  height: 1334,
  clientScaleX: 1,
  clientScaleY: 1,
};
