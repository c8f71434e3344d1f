/*
 * Puts the roof calculator on the screen and on paper. useToolJob holds the job: edits go out
 * through dispatch, and the typed texts, the settled inputs, their messages and the results come
 * back. roofFigures turns inputs and results into display strings, from which RoofScreen builds
 * one panel after another before handing them all to CalculatorFrame. The printed sheet draws on
 * the same figures, so screen and paper agree. While an input is refused, a stale flag marks the
 * results as no longer matching the fields.
 */
import { StyleSheet, Text } from 'react-native';

import { CoconutIcon, HutIcon, LevelIcon, PalmIcon, RoofIcon, WallIcon } from '@/art';
import { BLANK, fixed } from '@/core/numbers';
import { formFigures } from '@/core/print/formFigures';
import type { PrintFigure } from '@/core/print/printDocument';
import { useToolJob } from '@/core/useToolJob';
import {
  CalculatorFrame,
  CodeCheck,
  type CodeIssueLine,
  type FieldActions,
  HeroReadout,
  makeStyles,
  Panel,
  PanelIntro,
  PhoneLevelPill,
  Readout,
  ResultsPanel,
  ScheduleTable,
  PresetChoice,
  Segmented,
  type SegmentOption,
  StaleFigures,
  ToolField,
  UNIT_TEXTS,
  useCalculatorStyles,
  useCustomChoice,
  useDispatchWith,
  useFieldHandlers,
  useMeasuredAngle,
  STALE_LINES,
  chosen,
  type FramePrint,
} from '@/kit';

import { ROOF_FORM, type RoofAction, type RoofField } from './formState';
import { EaveSketch } from './EaveSketch';
import { rafterTemplate } from './rafterTemplate';
import { RoofSketch } from './RoofSketch';
import {
  areaHint,
  eaveCaption,
  HIP_NOTCH_WARNING,
  NOTCH_WARNING,
  RIDGE_TOP_LABEL,
  type BirdsmouthFigures,
  COUNT_HINT,
  cutHint,
  ROOF_INTRO,
  ROOF_JOB,
  roofFigures,
  TOTAL_RAFTER_SPOKEN,
  typeMeasuredPitch,
  CENTRES_CHOICES,
  type CentresChoice,
  type CreeperRow,
} from './job';
import { pitchToX12, type RoofType } from './solver';

import { fontSizes } from '@/theme';

export const TAGLINE = 'RAFTERS & ROOFS';
/**
 * Stands at the foot of the screen and is also the last footnote on the printed sheet.
 */
export const FOOTNOTE =
  'Geometry only, no building-code or span-table claims. Check span tables and an engineer for member sizes before you build.';
/**
 * This is why the hip starts from the full half span: on a 6000 span its run is 3000 × √2 = 4243,
 * while the common rafter's run loses half of a 45 ridge and is 2977.5.
 */
const HIP_INTRO =
  "Theoretical, corner to the ridge's centre-line. Deductions for the hip and ridge thickness depend on your framing detail, so they aren't taken off. Side-cut and edge-bevel angles aren't given yet.";
const CREEPERS_CAPTION = 'Creepers, from each corner';
const CUT_EIGHT = 'Cut eight of each length: one either side of all four hips.';
const NO_CREEPERS =
  'No creepers at these centres - a jack rafter jumps straight from the hip to a common rafter.';

/**
 * Label and hint are spoken together, as "Gable, to a ridge". The printed sheet names the chosen
 * roof type from this same list.
 */
const TYPE_OPTIONS: readonly SegmentOption<RoofType>[] = [
  { value: 'gable', label: 'Gable', hint: 'to a ridge' },
  { value: 'hip', label: 'Hip', hint: 'four slopes' },
  { value: 'skillion', label: 'Skillion', hint: 'one slope' },
];
/**
 * The values are strings because they are matched with the text of the centres field; 'custom'
 * stands for a number typed by hand.
 */
const CENTRES_OPTIONS: readonly SegmentOption<CentresChoice>[] = [
  { value: '450', label: '450' },
  { value: '600', label: '600' },
  { value: '900', label: '900' },
  { value: 'custom', label: 'Custom' },
];
/**
 * Heads both the table on the screen and the printed one, so the cells of each row must keep this
 * order.
 */
const CREEPER_HEADS = ['#', 'RUN', 'LENGTH'] as const;

const BIRDSMOUTH_INTRO =
  "Worked at the wall's outer face: the heel (plumb cut) bears against it and the seat runs in across the top plate. Height above plate (HAP) is the rafter's top edge over the plate on that plumb line. A seat of 0 is no birdsmouth.";
/**
 * For a 90 seat at 22.5° the hip's seat is 127. The hip is flatter by the same √2, tan 16.3°
 * against tan 22.5°, so both heels come to 37.
 */
const HIP_DEPTH_HINT =
  "Leave the hip depth empty for the rafter's. The hip crosses the plates' corner, so its seat is √2 times as long and its heel as high as the common rafter's.";
const ONE_THIRD_HEADING = 'One-third check';
/**
 * Serves as the check's all-clear on the screen and as a verdict on the printed sheet.
 */
const ONE_THIRD_CLEAR = "The birdsmouth leaves at least two thirds of the timber's depth.";
const ONE_THIRD_NOTES = [
  "Common practice, not a building-code clause: cut no more than a third of the rafter's depth, measured square to its edge.",
] as const;
/**
 * Listed in the order shown. The satisfies clause checks each name against RoofField and still
 * keeps the exact names as the type; hipDepth is left out because it shows for a hip roof only.
 */
const BIRDSMOUTH_FIELDS = ['rafterDepth', 'seatLength'] as const satisfies readonly RoofField[];

/**
 * Typing sends the raw text and sliding sends a number, so the two reach the form as different
 * actions. Kept outside the component so the object stays the same from one render to the next.
 */
const FIELD_ACTIONS: FieldActions<RoofField, RoofAction> = {
  type: (field, text) => ({ type: 'typeField', field, text }),
  slide: (field, value) => ({ type: 'slideField', field, value }),
};

/** "Hip notch depth" for the hip's "Notch depth"; the common rafter's as they stand. */
function memberLabel(member: 'common' | 'hip', label: string): string {
  // Only the first letter is lowered, so the rest of the label must already be written as it
  // should read in mid-phrase.
  return member === 'hip' ? `Hip ${label.charAt(0).toLowerCase()}${label.slice(1)}` : label;
}

/** The birdsmouth's readouts of one member. */
function BirdsmouthReadouts({
  figures,
  member,
  ridgeTopLabel,
}: {
  /**
   * Undefined when there is no birdsmouth to show; the readouts keep their places and show blanks.
   */
  figures: BirdsmouthFigures | undefined;
  member: 'common' | 'hip';
  ridgeTopLabel: string;
}) {
  // A missing value becomes the blank sign and loses its unit, both seen and spoken, so a dash is
  // never read out as a length. Only the notch passes a warning.
  const mm = (label: string, value: string | undefined, spokenUnit: string, warn = false) => (
    <Readout
      label={memberLabel(member, label)}
      value={value ?? BLANK}
      unit={value === undefined ? undefined : 'mm'}
      spokenUnit={value === undefined ? undefined : spokenUnit}
      warn={warn}
    />
  );
  return (
    <>
      {mm('Plumb depth', figures?.plumbDepth, 'millimetres, plumb')}
      {mm('Heel height', figures?.heel, 'millimetres, the plumb cut')}
      {mm(
        'Notch depth',
        figures?.notch,
        "millimetres, square to the rafter's edge",
        figures?.tooDeep ?? false,
      )}
      {mm('Height above plate', figures?.heightAbovePlate, "millimetres, at the wall's outer face")}
      {mm(ridgeTopLabel, figures?.ridgeTopAbovePlate, 'millimetres, top edge over the plate')}
    </>
  );
}

const useStyles = makeStyles((colors, fonts) =>
  StyleSheet.create({
    accessory: {
      fontFamily: fonts.semibold,
      fontSize: fontSizes.sm,
      lineHeight: 18,
      color: colors.dim,
    },
    more: { fontFamily: fonts.medium, fontSize: fontSizes.md, lineHeight: 20, color: colors.text },
  }),
);

/**
 * Spoken in place of the row's three bare cells, with the units that the table leaves out.
 */
function creeperLabel(row: CreeperRow): string {
  return `Creeper ${row.index}, run ${row.run} millimetres, length ${row.length} millimetres`;
}

/** Roof: rafters, hips, creepers, cuts, rafter count and roof area for gable, hip and skillion roofs. */
export function RoofScreen() {
  const styles = useStyles();
  const shared = useCalculatorStyles();
  // The job carries what is typed; result carries what was worked out. They can part while a field
  // is refused, and stale says when.
  const { job, dispatch, reset, named, checked, stale, results: result } = useToolJob(ROOF_JOB);
  // Takes an angle measured with the phone's level from the route's parameters and types it into
  // the pitch field through dispatch, so it meets the same range check as a typed pitch.
  useMeasuredAngle(dispatch, typeMeasuredPitch);
  const handlers = useFieldHandlers(dispatch, FIELD_ACTIONS);
  const { form } = job;
  const { inputs } = form;
  // Whether Custom is chosen can't be read from the text alone, since 450 may be the preset or
  // typed by hand, so this hook keeps the choice beside the form.
  const centres = useCustomChoice(dispatch, 'centres', CENTRES_CHOICES, form.texts.centres);
  const figures = roofFigures(inputs, result);
  // A field's row depends on the rest of the form as well as on its name, so the context is worked
  // out once per render and shared by the fields.
  const context = ROOF_FORM.contextOf(form);
  // The text shown and the settled value may differ: an empty hip depth has no text, while its
  // input holds the rafter's depth. A refused text stays in its field with its message, so the
  // user can correct it.
  const field = (id: RoofField) => (
    <ToolField
      key={id}
      row={ROOF_FORM.fieldRow(id, context)}
      text={form.texts[id]}
      error={checked.messages[id]}
      value={inputs[id]}
      handlers={handlers}
    />
  );

  const onRoofType = useDispatchWith(dispatch, 'selectRoofType', 'roofType');
  // Resetting the job does not cover the Custom choice, which is kept apart from it. Without the
  // second call the centres could stay on Custom while the fresh job says 600.
  const onStartFresh = () => {
    reset();
    centres.startFresh();
  };

  const { roofType } = form;
  const roof = (
    <Panel title="Roof" icon={<PalmIcon />}>
      <PanelIntro>{ROOF_INTRO[roofType]}</PanelIntro>
      <Segmented<RoofType>
        accessibilityLabel="Roof type"
        options={TYPE_OPTIONS}
        value={roofType}
        onChange={onRoofType}
      />
      {field('span')}
      {field('length')}
    </Panel>
  );

  // The rise in 12 comes straight from the settled pitch, 12 × tan 22.5° = 4.97, and needs no
  // other input. The hip's pitch needs a hip that works out, so it may be blank while this one is
  // shown.
  const pitch = (
    <Panel
      title="Pitch"
      icon={<LevelIcon />}
      accessory={<PhoneLevelPill accessibilityLabel="Measure the pitch with the phone's level" />}
    >
      {field('pitchDeg')}
      <Readout
        label="Pitch"
        value={fixed(pitchToX12(inputs.pitchDeg), 2)}
        unit="in 12"
        spokenUnit="units of rise per 12 of run"
      />
      {roofType === 'hip' ? (
        <Readout
          label="Hip pitch"
          value={figures.hip?.hipPitch ?? BLANK}
          unit={figures.hip ? '°' : undefined}
          spokenUnit={figures.hip ? 'degrees' : undefined}
        />
      ) : null}
    </Panel>
  );

  // Fields that a roof type has no use for are hidden, not cleared. A ridge thickness typed for a
  // gable stays in the form under a skillion and counts again once a ridged roof is chosen.
  const framing = (
    <Panel title="Framing" icon={<HutIcon />}>
      {field('eave')}
      {roofType === 'skillion' ? null : field('ridgeThickness')}
      <PresetChoice
        title="Rafter centres"
        options={CENTRES_OPTIONS}
        choice={centres}
        field={field('centres')}
      />
      {roofType === 'gable' ? field('gableOverhang') : null}
    </Panel>
  );

  const { birdsmouth } = figures;
  const hipBirdsmouth = figures.hip?.birdsmouth;
  // The hip is judged separately because its notch is slightly deeper. With 190 timbers at 22.5°
  // and a seat of 160, the rafter's notch is 61.2, within the limit of 63.3, but the hip's is
  // 63.6, so the hip alone is warned about.
  const notchIssues: CodeIssueLine[] = [
    ...(birdsmouth?.tooDeep ? [{ key: 'rafter', message: NOTCH_WARNING }] : []),
    ...(roofType === 'hip' && hipBirdsmouth?.tooDeep
      ? [{ key: 'hip', message: HIP_NOTCH_WARNING }]
      : []),
  ];
  // The stale styling wraps only the worked-out readouts; the fields stay outside it, since they
  // are what the user has to correct. The hip's readouts follow the rafter's and carry the "Hip"
  // prefix to keep their labels apart.
  const birdsmouthPanel = (
    <Panel title="Rafter and birdsmouth" icon={<WallIcon />}>
      <PanelIntro>{BIRDSMOUTH_INTRO}</PanelIntro>
      {BIRDSMOUTH_FIELDS.map(field)}
      {roofType === 'hip' ? (
        <>
          {field('hipDepth')}
          <Text style={shared.hint}>{HIP_DEPTH_HINT}</Text>
        </>
      ) : null}
      <StaleFigures stale={stale} style={shared.tiles}>
        <BirdsmouthReadouts
          figures={birdsmouth}
          member="common"
          ridgeTopLabel={RIDGE_TOP_LABEL[roofType]}
        />
        {roofType === 'hip' ? (
          <>
            <Readout
              label="Hip seat"
              value={hipBirdsmouth?.seat ?? BLANK}
              unit={hipBirdsmouth ? 'mm' : undefined}
              spokenUnit={hipBirdsmouth ? 'millimetres, along the hip' : undefined}
            />
            <BirdsmouthReadouts
              figures={hipBirdsmouth}
              member="hip"
              ridgeTopLabel={RIDGE_TOP_LABEL.hip}
            />
          </>
        ) : null}
      </StaleFigures>
      <CodeCheck
        heading={ONE_THIRD_HEADING}
        issues={notchIssues}
        clear={ONE_THIRD_CLEAR}
        notes={ONE_THIRD_NOTES}
      />
    </Panel>
  );

  // The eave drawings get raw numbers from inputs and result, which they need for scale, and take
  // only the caption from the formatted figures. Each one is left out when its birdsmouth is
  // missing. The hip's drawing uses its own pitch and depth, not the rafter's.
  const sketch = (
    <Panel title="Sketch" icon={<RoofIcon />}>
      <RoofSketch inputs={inputs} result={result} stale={stale} />
      {birdsmouth ? (
        <>
          <Text style={shared.heading}>Eave detail</Text>
          <EaveSketch
            member="rafter"
            testID="eave-sketch"
            depth={inputs.rafterDepth}
            pitchDeg={inputs.pitchDeg}
            birdsmouth={result.birdsmouth}
            caption={eaveCaption(birdsmouth)}
            stale={stale}
          />
        </>
      ) : null}
      {roofType === 'hip' && result.hip && hipBirdsmouth ? (
        <>
          <Text style={shared.heading}>Hip at the corner</Text>
          <EaveSketch
            member="hip"
            testID="hip-eave-sketch"
            depth={inputs.hipDepth}
            pitchDeg={result.hip.hipPitchDeg}
            birdsmouth={result.hip.birdsmouth}
            caption={eaveCaption(hipBirdsmouth)}
            stale={stale}
          />
        </>
      ) : null}
    </Panel>
  );

  const mm = (label: string, value: string, spokenUnit = 'millimetres') => (
    <Readout label={label} value={value} unit="mm" spokenUnit={spokenUnit} />
  );
  // The angle is measured from the timber's edge, so at a 22.5 degree pitch the plumb cut reads
  // 67.5 and the seat cut 22.5.
  const degrees = (label: string, value: number) => (
    <Readout
      label={label}
      value={fixed(value, 1)}
      unit="°"
      spokenUnit="degrees off the rafter's edge"
    />
  );
  // The total rafter's spoken text is chosen by inputs.roofType, because it says where the measure
  // ends: tail to ridge, or tail to tail for a skillion. The hints below the figures follow the
  // type chosen in the form.
  const results = (
    <ResultsPanel
      icon={<CoconutIcon />}
      stale={stale}
      staleLine={STALE_LINES.inputs}
      hero={
        <HeroReadout
          label="Common rafter"
          value={figures.rafter}
          unit="mm"
          spokenUnit="millimetres, wall line to ridge"
        />
      }
      after={
        <>
          <Text style={shared.hint}>{COUNT_HINT[roofType]}</Text>
          <Text style={shared.hint}>{cutHint(inputs.pitchDeg)}</Text>
          <Text style={shared.hint}>{areaHint(roofType)}</Text>
        </>
      }
    >
      {mm('Run', figures.run, 'millimetres, level, under the rafter')}
      {mm('Rise', figures.rise)}
      {mm('Eave length', fixed(result.eaveLength, 0), 'millimetres, along the rafter')}
      {mm('Total rafter', figures.totalRafter, TOTAL_RAFTER_SPOKEN[inputs.roofType])}
      {degrees('Plumb cut', result.plumbCutDeg)}
      {degrees('Seat cut', result.seatCutDeg)}
      <Readout label="Rafters per side" value={figures.rafterCount} />
      <Readout label="Roof area" value={fixed(result.roofAreaM2, 2)} {...UNIT_TEXTS.m2} />
    </ResultsPanel>
  );

  // Missing when no hip can be worked out, as on a building shorter than its span. The panel then
  // stays in place with blanks, without the ridge line and the creepers.
  const { hip } = figures;
  const creepers = hip?.creepers;
  // Null for other roof types, which keeps the panel out of the frame's list. An empty creeper
  // list differs from a missing one: zero creepers is a real answer and gets its own sentence. The
  // table shows only the first rows, and creepers.more sums up the others: with 29 creepers, 12
  // are listed and 17 summed up.
  const hipPanel =
    roofType === 'hip' ? (
      <Panel
        title="Hip & creepers"
        icon={<RoofIcon />}
        accessory={creepers ? <Text style={styles.accessory}>{creepers.count}</Text> : undefined}
      >
        <PanelIntro>{HIP_INTRO}</PanelIntro>
        <StaleFigures stale={stale} style={shared.tiles}>
          {mm('Hip run', hip?.hipRun ?? BLANK)}
          <Readout
            label="Hip pitch"
            value={hip?.hipPitch ?? BLANK}
            unit={hip ? '°' : undefined}
            spokenUnit={hip ? 'degrees' : undefined}
          />
          {mm('Hip length', hip?.hipLength ?? BLANK)}
          {mm('Hip eave', hip?.hipEave ?? BLANK, 'millimetres along the hip')}
        </StaleFigures>
        {hip ? (
          <Text style={shared.hint}>
            {`Ridge length about ${hip.ridge} mm (building length less the span).`}
          </Text>
        ) : null}
        {creepers ? (
          <>
            <Text style={shared.heading}>{CREEPERS_CAPTION}</Text>
            <Text style={shared.hint}>{CUT_EIGHT}</Text>
            {creepers.rows.length === 0 ? (
              <Text style={styles.more}>{NO_CREEPERS}</Text>
            ) : (
              <ScheduleTable
                heads={CREEPER_HEADS}
                rows={creepers.rows.map((row) => ({
                  key: String(row.index),
                  cells: [String(row.index), row.run, row.length],
                  accessibilityLabel: creeperLabel(row),
                }))}
              />
            )}
            {creepers.more ? <Text style={styles.more}>{creepers.more}</Text> : null}
          </>
        ) : null}
      </Panel>
    ) : null;

  // Gives the printed sheet the same five figures as the screen's readouts, under the same labels.
  // With no birdsmouth it returns an empty list, so the rows drop out of the sheet where the
  // screen shows blanks.
  const birdsmouthFigures = (
    member: 'common' | 'hip',
    shown: BirdsmouthFigures | undefined,
    ridgeTop: string,
  ): readonly PrintFigure[] =>
    shown
      ? [
          ['Plumb depth', shown.plumbDepth],
          ['Heel height', shown.heel],
          ['Notch depth', shown.notch],
          ['Height above plate', shown.heightAbovePlate],
          [ridgeTop, shown.ridgeTopAbovePlate],
        ].map(([label, value]) => ({ label: memberLabel(member, label), value, unit: 'mm' }))
      : [];
  const print: FramePrint = {
    stale,
    // A function, so the sheet is put together only when it is asked for. It closes over this
    // render's figures and therefore prints what the screen shows at that moment.
    content: () => ({
      inputs: [chosen('Roof type', TYPE_OPTIONS, roofType), ...formFigures(ROOF_FORM, form)],
      results: [
        { label: 'Common rafter', value: figures.rafter, unit: 'mm' },
        { label: 'Run', value: figures.run, unit: 'mm' },
        { label: 'Rise', value: figures.rise, unit: 'mm' },
        { label: 'Eave length', value: fixed(result.eaveLength, 0), unit: 'mm' },
        { label: 'Total rafter', value: figures.totalRafter, unit: 'mm' },
        { label: 'Plumb cut', value: fixed(result.plumbCutDeg, 1), unit: '°' },
        { label: 'Seat cut', value: fixed(result.seatCutDeg, 1), unit: '°' },
        { label: 'Rafters per side', value: figures.rafterCount },
        { label: 'Roof area', value: fixed(result.roofAreaM2, 2), unit: 'm²' },
        ...birdsmouthFigures('common', birdsmouth, RIDGE_TOP_LABEL[roofType]),
        ...(hip
          ? [
              { label: 'Hip run', value: hip.hipRun, unit: 'mm' },
              { label: 'Hip pitch', value: hip.hipPitch, unit: '°' },
              { label: 'Hip length', value: hip.hipLength, unit: 'mm' },
              { label: 'Hip eave', value: hip.hipEave, unit: 'mm' },
              { label: 'Ridge length about', value: hip.ridge, unit: 'mm' },
              ...(hipBirdsmouth
                ? [{ label: 'Hip seat', value: hipBirdsmouth.seat, unit: 'mm' }]
                : []),
              ...birdsmouthFigures('hip', hipBirdsmouth, RIDGE_TOP_LABEL.hip),
            ]
          : []),
      ],
      verdicts: [
        ...(notchIssues.length === 0
          ? [ONE_THIRD_CLEAR]
          : notchIssues.map((issue) => issue.message)),
        COUNT_HINT[roofType],
        cutHint(inputs.pitchDeg),
        areaHint(roofType),
      ],
      lists: creepers
        ? [
            {
              kind: 'table',
              title: `${CREEPERS_CAPTION} (mm)`,
              heads: CREEPER_HEADS,
              // In full: the screen lists the first few and says how many more.
              rows: (result.hip?.creepers ?? []).map((creeper) => [
                String(creeper.index),
                fixed(creeper.run, 0),
                fixed(creeper.length, 0),
              ]),
            },
          ]
        : [],
      footnotes: [...ONE_THIRD_NOTES, ...(creepers ? [CUT_EIGHT] : []), FOOTNOTE],
    }),
    // The birdsmouth is drawn only while the rafter stands with timber above its notch.
    templates:
      birdsmouth === undefined
        ? []
        : [
            {
              label: 'Print rafter template',
              accessibilityLabel:
                'Print rafter template, the birdsmouth and plumb cut at full size',
              // Takes raw numbers, not the rounded figures, since the template is printed at full
              // size and rounding would shift its lines. Drawn only on request, and for the common
              // rafter alone.
              drawing: () => rafterTemplate(inputs.pitchDeg, inputs.rafterDepth, result.birdsmouth),
            },
          ],
  };

  // Within a side the panels are listed in reading order: inputs on the left, the sketch and the
  // results on the right. The hip panel joins at the end, so the others keep their places when the
  // roof type changes.
  return (
    <CalculatorFrame
      print={print}
      tagline={TAGLINE}
      footnote={FOOTNOTE}
      onStartFresh={onStartFresh}
      named={named}
      panels={[
        { key: 'roof', side: 'left', panel: roof },
        { key: 'pitch', side: 'left', panel: pitch },
        { key: 'framing', side: 'left', panel: framing },
        { key: 'birdsmouth', side: 'left', panel: birdsmouthPanel },
        { key: 'sketch', side: 'right', panel: sketch },
        { key: 'results', side: 'right', panel: results },
        ...(hipPanel ? [{ key: 'hip', side: 'right' as const, panel: hipPanel }] : []),
      ]}
    />
  );
}
