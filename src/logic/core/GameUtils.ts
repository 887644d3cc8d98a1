import * as numberText from './NumberText';
import * as randomDraws from './Random';
import * as listUtils from './ListUtils';
import * as vectorMath from './VectorMath';
import * as quatMath from './QuatMath';
import * as projection from './Projection';
import * as planeGeometry from './PlaneGeometry';
import * as nodeHelpers from './NodeHelpers';
import * as videoAd from '../platform/VideoAd';
import * as bannerButton from '../platform/BannerButton';
import * as hostExtras from '../platform/HostExtras';
import * as analytics from './Analytics';
import * as uiAnimations from './UIAnimations';
import { tween3d } from './Tween3D';

/** The shared stateless helpers under one name, as screens and scripts reach them. */
export const GameUtils = {
  ...numberText,
  ...randomDraws,
  ...listUtils,
  ...vectorMath,
  ...quatMath,
  ...projection,
  ...planeGeometry,
  ...nodeHelpers,
  ...videoAd,
  ...bannerButton,
  ...hostExtras,
  ...analytics,
  ...uiAnimations,
  tween3d,
};
