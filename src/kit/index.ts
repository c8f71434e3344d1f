export { makeStyles, type StyleBuilder } from './makeStyles';
export { tick, warningBuzz } from './haptics';
export { Segmented, type SegmentOption, type SegmentedProps } from './Segmented';
export { Backdrop, BACKDROP_STARS, type BackdropStar } from './Backdrop';
export { FocusRing } from './FocusRing';
export { TouchArea } from './TouchArea';
export { spaceActs, ARROW_STEPS, type WebKeyEvent, type WebKeyProps } from './keyboard';
export { StatusScrim } from './StatusScrim';
export { Toast } from './Toast';
export { Footnote, GEOMETRY_FOOTNOTE } from './Footnote';
export { Panel, type PanelProps } from './Panel';
export {
  Readout,
  HeroReadout,
  UNIT_TEXTS,
  readoutLabel,
  type ReadoutProps,
  type HeroReadoutProps,
} from './Readout';
export { ResultBadge, type BadgeTone } from './ResultBadge';
export {
  MeasureField,
  FIELD_MAX_LENGTH,
  sliderPosition,
  type MeasureFieldProps,
  type SliderSpec,
} from './MeasureField';
export { Chip, type ChipProps } from './Chip';
export { withVisibleName } from './accessibleName';
export { spokenAs } from './spokenAs';
export { useDescribedBy, useHintDescription } from './useHintDescription';
export { Pill, TOUCH_SLOP, type PillProps } from './Pill';
export { PhoneLevelPill, LEVEL_ROUTE } from './PhoneLevelPill';
export { StartFresh, START_FRESH_ARMED_MS } from './StartFresh';
export {
  CalculatorFrame,
  useFrameJump,
  type FrameJump,
  WIDE_WINDOW,
  NARROW_COLUMN_MAX,
  WIDE_COLUMN_MAX,
  type CalculatorFrameProps,
  type FramePanel,
  type FrameSide,
} from './CalculatorFrame';
export { STALE_OPACITY, useCalculatorStyles } from './calculatorStyles';
export { PanelIntro } from './PanelIntro';
export { ResultsPanel, STALE_LINES, type ResultsPanelProps } from './ResultsPanel';
export { StaleFigures, useStaleFigures } from './StaleFigures';
export {
  printableSketch,
  SketchCanvas,
  SketchCaption,
  type SketchCanvasProps,
  type SketchLayout,
} from './SketchCanvas';
export {
  ToolField,
  ToolFields,
  useFieldHandlers,
  type FieldActions,
  type FieldHandlers,
  type ToolFieldProps,
  type ToolFieldsProps,
} from './ToolField';
export { useMeasuredAngle } from './useMeasuredAngle';
export { useDispatchWith } from './useDispatchWith';
export { useCustomChoice } from './useCustomChoice';
export { PresetChoice } from './PresetChoice';
export { BoxRect, SegmentLine, type BoxRectProps, type SegmentLineProps } from './SegmentLine';
export {
  SketchLabel,
  SketchText,
  type LabelLook,
  type LabelLooks,
  type PlacedText,
  type SketchLabelProps,
} from './SketchText';
export { ScheduleTable, type ScheduleRow, type ScheduleTableProps } from './ScheduleTable';
export { useIssueBuzz } from './useIssueBuzz';
export { CountStepper, type CountStepperProps } from './CountStepper';
export { drawnNearScreen } from './drawnNearScreen';
export { CodeCheck, type CodeCheckProps, type CodeIssueLine } from './CodeCheck';
export {
  AddButton,
  ItemList,
  rowName,
  RoundButton,
  type AddButtonProps,
  type ItemListProps,
  type ListItem,
  type RoundButtonProps,
} from './ItemList';
export { type FramePrint, type PrintTemplate } from './print/PrintControls';
export { chosen } from './print/chosen';
export { type PrintableSketch } from './print/sketchRegistry';
export { ActionButton, type ActionButtonProps, type ActionTone } from './ActionButton';
export { Dialog, type DialogProps } from './Dialog';
export { JobNameDialog, type JobNameDialogProps } from './JobNameDialog';
export { JobRow, UndoBar, useUndoableDelete, UNDO_MS, UNREADABLE_JOB } from './JobRow';
export { ReplaceQuestion, REPLACE_QUESTION } from './ReplaceQuestion';
export {
  OPEN_JOB_PARAM,
  SAVED_TOAST,
  STORE_FULL_MESSAGE,
  NO_SAVED_JOBS,
  JOB_TOAST_MS,
} from './SavedJobsBar';
