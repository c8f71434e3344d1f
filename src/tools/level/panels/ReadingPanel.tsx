/*
 * Lays out the level's main panel from the state and the figures derived from it: mode switch,
 * instruction, vial, angle with badges, and slope tiles. The large angle comes from
 * `reading.angle`, while the tiles print `reading.slope`, already worked from that angle rounded
 * to a tenth and capped. A mode choice leaves through `onMode` and shows only when it comes back
 * in `state`.
 */
import { Text, View } from 'react-native';

import { LevelIcon } from '@/art';
import { fixed, ratio } from '@/core/numbers';
import { Panel, Readout, Segmented, spokenAs, UNIT_TEXTS } from '@/kit';

import type { LevelMode, LevelReading, LevelState } from '../levelState';
import { LevelVial } from '../LevelVial';
import { edgeFlipOf } from '../vialGeometry';
import { useLevelStyles, type LevelStyles } from './styles';

/**
 * The record is keyed by mode, so a mode added without its instruction fails to compile.
 */
const INSTRUCTIONS: Readonly<Record<LevelMode, string>> = {
  edge: 'Rest a long edge flush along the rafter, ramp or beam, top pointing up the slope.',
  flat: "Lay it face-up on the surface you're checking — a slab, deck or ramp.",
};

/**
 * `satisfies` rejects a value that is not a mode, but a mode left out of this list would still
 * compile.
 */
const MODE_OPTIONS = [
  { value: 'edge', label: 'Edge', hint: 'along a rafter or beam' },
  { value: 'flat', label: 'Flat', hint: 'face-up on a surface' },
] as const satisfies readonly Readonly<{ value: LevelMode; label: string; hint: string }>[];

function Badge({
  label,
  tone,
  styles,
}: {
  label: string;
  tone: 'level' | 'held';
  styles: LevelStyles;
}) {
  return (
    <View style={[styles.badge, tone === 'level' ? styles.levelBadge : styles.heldBadge]}>
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

export type ReadingPanelProps = Readonly<{
  state: LevelState;
  /**
   * Has to be derived from the same `state`: the mode, side and held badge are read from one, the
   * angle and level badge from the other.
   */
  reading: LevelReading;
  /** Degrees the reading is turned, to read upright however the phone is held. */
  turn: number;
  onMode: (mode: LevelMode) => void;
}>;

/** The mode, the vial and the angle with its level and held badges, and its slope as figures. */
export function ReadingPanel({ state, reading, turn, onMode }: ReadingPanelProps) {
  const styles = useLevelStyles();
  const angleText = fixed(reading.angle, 1);
  // The badges are folded into one spoken phrase: 12.34° while held and not level gives "12.3
  // degrees, held".
  const spoken = `${angleText} degrees${reading.level ? ', level' : ''}${state.held ? ', held' : ''}`;
  // Edge mode squares the box because the rotation does not redo the layout: a square turned by
  // 90° covers the same space, where an oblong would run over its neighbours.
  const edge = state.mode === 'edge';
  return (
    <Panel title="Level" icon={<LevelIcon />}>
      <Segmented<LevelMode>
        accessibilityLabel="Level mode"
        options={MODE_OPTIONS}
        value={state.mode}
        onChange={onMode}
      />
      <Text style={styles.instruction}>{INSTRUCTIONS[state.mode]}</Text>
      <View
        testID="reading-box"
        style={[
          styles.readingBox,
          edge && styles.square,
          turn !== 0 && { transform: [{ rotate: `${turn}deg` }] },
        ]}
      >
        <LevelVial
          mode={state.mode}
          edgeDeg={reading.edgeDeg}
          flatX={reading.corrected.x}
          flatY={reading.corrected.y}
          level={reading.level}
          edgeFlip={edgeFlipOf(state.side)}
        />
        <View {...spokenAs(spoken)} style={styles.reading}>
          <Text style={[styles.angle, reading.level && styles.angleLevel]}>{`${angleText}°`}</Text>
          <View style={styles.badges}>
            {reading.level ? <Badge label="LEVEL" tone="level" styles={styles} /> : null}
            {state.held ? <Badge label="HELD" tone="held" styles={styles} /> : null}
          </View>
        </View>
      </View>
      <View style={styles.tiles}>
        <Readout
          label="Pitch"
          value={fixed(reading.slope.pitch, 1)}
          unit="in 12"
          spokenUnit="units of rise per 12 of run"
        />
        <Readout label="Grade" value={fixed(reading.slope.grade, 1)} {...UNIT_TEXTS.percent} />
        <Readout label="Ratio" value={ratio(reading.slope.run, reading.slope.rise)} />
      </View>
    </Panel>
  );
}
