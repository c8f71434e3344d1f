export { BRAND_NODS, GENERIC_MENU_BOARD, type BrandNods } from './brandNods';
export {
  Castaway,
  castawayBox,
  CASTAWAY_ASPECT,
  CASTAWAY_HEIGHT_MM,
  CASTAWAY_SKIN,
  type CastawayBox,
} from './Castaway';
export { Coconut, COCONUT_EYE } from './Coconut';
export {
  BrickIcon,
  ConcreteIcon,
  CutListIcon,
  LevelIcon,
  RoofIcon,
  SpacingIcon,
  SquareIcon,
  StairsIcon,
  StarIcon,
  ToolboxIcon,
  WallIcon,
} from './fixedIcons';
export { DRAWING_HIDDEN_IN_BROWSERS, HIDDEN_FROM_READERS } from './hiddenFromReaders';
export { DEFAULT_ICON_SIZE, type IconProps } from './IconFrame';
export { DEFAULT_TAGLINE, IslandBanner } from './IslandBanner';
export { MENU_BOARD, menuBoardLayout, type MenuBoardLayout, type MenuLine } from './menuBoard';
export { SandSpeckles, sandSpeckleDashes, SketchGround, type SandDash } from './SandSpeckles';
export { SPACE_STAR_COUNT, SPACE_STARS, type Star } from './spaceStars';
export { CoconutIcon, HutIcon, PalmIcon } from './themeIcons';
export { VEVUZI_LOGO_COLOURS, VevuziLogo, type VevuziLogoVariant } from './VevuziLogo';
export { BANNER_HEIGHT, SCENE_ASPECT, SCENE_VIEW_BOX } from './banners/SceneFrame';
export { IslandScene } from './banners/IslandScene';
export { SpaceBanner } from './banners/SpaceBanner';
export { TakeawayBanner } from './banners/TakeawayBanner';
export { VevuziBanner, vevuziTaglineSize } from './banners/VevuziBanner';
