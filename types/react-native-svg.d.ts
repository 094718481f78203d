// The web type check reads react-native-svg's platform-neutral typings: its web typings (elements.web.d.ts)
// give its elements no children and no style objects, though its web code takes both. Made from the package's
// elements.d.ts and ReactNativeSVG.d.ts with their paths spelt out, since those two have web twins.
import Circle from '../node_modules/react-native-svg/lib/typescript/elements/Circle';
import ClipPath from '../node_modules/react-native-svg/lib/typescript/elements/ClipPath';
import Defs from '../node_modules/react-native-svg/lib/typescript/elements/Defs';
import Ellipse from '../node_modules/react-native-svg/lib/typescript/elements/Ellipse';
import ForeignObject from '../node_modules/react-native-svg/lib/typescript/elements/ForeignObject';
import G from '../node_modules/react-native-svg/lib/typescript/elements/G';
import Image from '../node_modules/react-native-svg/lib/typescript/elements/Image';
import Line from '../node_modules/react-native-svg/lib/typescript/elements/Line';
import LinearGradient from '../node_modules/react-native-svg/lib/typescript/elements/LinearGradient';
import Marker from '../node_modules/react-native-svg/lib/typescript/elements/Marker';
import Mask from '../node_modules/react-native-svg/lib/typescript/elements/Mask';
import Path from '../node_modules/react-native-svg/lib/typescript/elements/Path';
import Pattern from '../node_modules/react-native-svg/lib/typescript/elements/Pattern';
import Polygon from '../node_modules/react-native-svg/lib/typescript/elements/Polygon';
import Polyline from '../node_modules/react-native-svg/lib/typescript/elements/Polyline';
import RadialGradient from '../node_modules/react-native-svg/lib/typescript/elements/RadialGradient';
import Rect from '../node_modules/react-native-svg/lib/typescript/elements/Rect';
import Stop from '../node_modules/react-native-svg/lib/typescript/elements/Stop';
import Svg from '../node_modules/react-native-svg/lib/typescript/elements/Svg';
import Symbol from '../node_modules/react-native-svg/lib/typescript/elements/Symbol';
import TSpan from '../node_modules/react-native-svg/lib/typescript/elements/TSpan';
import Text from '../node_modules/react-native-svg/lib/typescript/elements/Text';
import TextPath from '../node_modules/react-native-svg/lib/typescript/elements/TextPath';
import Use from '../node_modules/react-native-svg/lib/typescript/elements/Use';
import FeBlend from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeBlend';
import FeColorMatrix from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeColorMatrix';
import FeComponentTransfer from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeComponentTransfer';
import {
  FeFuncA,
  FeFuncB,
  FeFuncG,
  FeFuncR,
} from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeComponentTransferFunction';
import FeComposite from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeComposite';
import FeConvolveMatrix from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeConvolveMatrix';
import FeDiffuseLighting from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeDiffuseLighting';
import FeDisplacementMap from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeDisplacementMap';
import FeDistantLight from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeDistantLight';
import FeDropShadow from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeDropShadow';
import FeFlood from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeFlood';
import FeGaussianBlur from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeGaussianBlur';
import FeImage from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeImage';
import FeMerge from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeMerge';
import FeMergeNode from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeMergeNode';
import FeMorphology from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeMorphology';
import FeOffset from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeOffset';
import FePointLight from '../node_modules/react-native-svg/lib/typescript/elements/filters/FePointLight';
import FeSpecularLighting from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeSpecularLighting';
import FeSpotLight from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeSpotLight';
import FeTile from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeTile';
import FeTurbulence from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeTurbulence';
import Filter from '../node_modules/react-native-svg/lib/typescript/elements/filters/Filter';
/**
 * Each default import becomes a named export here, so code that imports `Circle` or `Path` from
 * the package finds it under the usual name. The elements go out as values, not through `export
 * type`, because JSX needs the value and a ref needs the type of the same name. A new element
 * takes an import above and an entry in this list. As a declaration file emits nothing, an entry
 * the package does not export at run time would still pass the type check and be undefined in the
 * browser. Inside this module `Symbol`, `Image` and `Text` mean the SVG elements, not the globals.
 */
export {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  FeBlend,
  FeColorMatrix,
  FeComponentTransfer,
  FeComposite,
  FeConvolveMatrix,
  FeDiffuseLighting,
  FeDisplacementMap,
  FeDistantLight,
  FeDropShadow,
  FeFlood,
  FeFuncA,
  FeFuncB,
  FeFuncG,
  FeFuncR,
  FeGaussianBlur,
  FeImage,
  FeMerge,
  FeMergeNode,
  FeMorphology,
  FeOffset,
  FePointLight,
  FeSpecularLighting,
  FeSpotLight,
  FeTile,
  FeTurbulence,
  Filter,
  ForeignObject,
  G,
  Image,
  Line,
  LinearGradient,
  Marker,
  Mask,
  Path,
  Pattern,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Svg,
  Symbol,
  Text,
  TextPath,
  TSpan,
  Use,
};
/**
 * The default export has to be stated by itself, since `export *` never carries a default; it is
 * the same `Svg` as the named one. The props types that follow are erased at build time and serve
 * only annotations. Where the last line's `export *` brings a name that is also listed explicitly,
 * the explicit one wins. All these paths are relative to this folder and reach into the package's
 * built typings, so moving this file or a change of layout in the package breaks them; with
 * `skipLibCheck` on, an unresolved path here gives `any` and not an error.
 */
export default Svg;
export type { CircleProps } from '../node_modules/react-native-svg/lib/typescript/elements/Circle';
export type { ClipPathProps } from '../node_modules/react-native-svg/lib/typescript/elements/ClipPath';
export type { EllipseProps } from '../node_modules/react-native-svg/lib/typescript/elements/Ellipse';
export type { FeBlendProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeBlend';
export type { FeColorMatrixProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeColorMatrix';
export type { FeComponentTransferProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeComponentTransfer';
export type {
  FeFuncAProps,
  FeFuncBProps,
  FeFuncGProps,
  FeFuncRProps,
} from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeComponentTransferFunction';
export type { FeCompositeProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeComposite';
export type { FeConvolveMatrixProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeConvolveMatrix';
export type { FeDiffuseLightingProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeDiffuseLighting';
export type { FeDisplacementMapProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeDisplacementMap';
export type { FeDistantLightProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeDistantLight';
export type { FeDropShadowProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeDropShadow';
export type { FeFloodProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeFlood';
export type { FeGaussianBlurProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeGaussianBlur';
export type { FeImageProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeImage';
export type { FeMergeProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeMerge';
export type { FeMergeNodeProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeMergeNode';
export type { FeMorphologyProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeMorphology';
export type { FeOffsetProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeOffset';
export type { FePointLightProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FePointLight';
export type { FeSpecularLightingProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeSpecularLighting';
export type { FeSpotLightProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeSpotLight';
export type { FeTileProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeTile';
export type { FeTurbulenceProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FeTurbulence';
export type { FilterProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/Filter';
export type { FilterPrimitiveCommonProps } from '../node_modules/react-native-svg/lib/typescript/elements/filters/FilterPrimitive';
export type { ForeignObjectProps } from '../node_modules/react-native-svg/lib/typescript/elements/ForeignObject';
export type { GProps } from '../node_modules/react-native-svg/lib/typescript/elements/G';
export type { ImageProps } from '../node_modules/react-native-svg/lib/typescript/elements/Image';
export type { LineProps } from '../node_modules/react-native-svg/lib/typescript/elements/Line';
export type { LinearGradientProps } from '../node_modules/react-native-svg/lib/typescript/elements/LinearGradient';
export type { MarkerProps } from '../node_modules/react-native-svg/lib/typescript/elements/Marker';
export type { MaskProps } from '../node_modules/react-native-svg/lib/typescript/elements/Mask';
export type { PathProps } from '../node_modules/react-native-svg/lib/typescript/elements/Path';
export type { PatternProps } from '../node_modules/react-native-svg/lib/typescript/elements/Pattern';
export type { PolygonProps } from '../node_modules/react-native-svg/lib/typescript/elements/Polygon';
export type { PolylineProps } from '../node_modules/react-native-svg/lib/typescript/elements/Polyline';
export type { RadialGradientProps } from '../node_modules/react-native-svg/lib/typescript/elements/RadialGradient';
export type { RectProps } from '../node_modules/react-native-svg/lib/typescript/elements/Rect';
export type { StopProps } from '../node_modules/react-native-svg/lib/typescript/elements/Stop';
export type { SvgProps } from '../node_modules/react-native-svg/lib/typescript/elements/Svg';
export type { SymbolProps } from '../node_modules/react-native-svg/lib/typescript/elements/Symbol';
export type { TextProps } from '../node_modules/react-native-svg/lib/typescript/elements/Text';
export type { TextPathProps } from '../node_modules/react-native-svg/lib/typescript/elements/TextPath';
export type { TSpanProps } from '../node_modules/react-native-svg/lib/typescript/elements/TSpan';
export type { UseProps } from '../node_modules/react-native-svg/lib/typescript/elements/Use';
export * from '../node_modules/react-native-svg/lib/typescript/lib/extract/types';
