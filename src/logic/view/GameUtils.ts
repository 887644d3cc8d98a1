import * as numberText from '../core/NumberText';
import * as randomDraws from '../core/Random';
import * as listUtils from '../core/ListUtils';
import * as vectorMath from '../core/VectorMath';
import * as quatMath from '../core/QuatMath';
import * as projection from '../core/Projection';
import * as planeGeometry from '../core/PlaneGeometry';
import * as nodeHelpers from '../core/NodeHelpers';
import * as videoAd from '../platform/VideoAd';
import * as bannerButton from '../platform/BannerButton';
import * as hostExtras from '../platform/HostExtras';
import * as analytics from '../core/Analytics';
import * as uiAnimations from '../core/UIAnimations';
import { tween3d } from '../core/Tween3D';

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
