/** Every colour role of the app; each theme is one value of this type. */
export type Palette = Readonly<{
  /** Top of the backdrop gradient; the sky in sketches. */
  sky: string;
  /** Middle of the backdrop; the background of every screen. */
  skyLow: string;
  /** Bottom of the backdrop gradient. */
  shore: string;
  /** Background of cards: panels, Toolbox cards, the counter chip, the failure card. */
  panel: string;
  /** Card borders, rules between readout rows, the tab bar top border. */
  panelEdge: string;
  /** Background of fields, pills and chips; text of the Toolbox toast. */
  field: string;
  /** Border of fields, pills and chips. */
  fieldEdge: string;
  /** Main text; background of the Toolbox toast. */
  text: string;
  /** Secondary text, inactive tabs, quieter sketch lines. */
  dim: string;
  /** Placeholder text; the outline of a hollow star. */
  faint: string;
  /** Text drawn straight on the backdrop. */
  onBackdrop: string;
  /** Quieter text on the backdrop: footnotes, the theme label, the disclaimer. */
  onBackdropDim: string;
  /** The accent: selected segment, focused field, active pill, primary buttons. */
  coral: string;
  /** The strong accent: active tab, entered values, pressed buttons, slider thumb. */
  coralDeep: string;
  /** Pressed background of a Toolbox star. */
  coralSoft: string;
  /** Background of a readout row that shows an entered value. */
  inputTint: string;
  /** Computed result values and result lines of sketches. */
  lagoon: string;
  /** Errors, the armed clear control, the stale-results line. */
  alert: string;
  /** What is right: a square corner, a level reading; foliage in the art. */
  palm: string;
  /** Darker foliage. */
  palmDark: string;
  /** Trunks and timber bodies in the art. */
  trunk: string;
  /** The main ink of sketches and icons. */
  trunkDark: string;
  /** Coconuts and drag handles. */
  coconut: string;
  /** Highlights on coconuts. */
  coconutLight: string;
  /** Ground and fills; pressed background of pills and cards. */
  sand: string;
  /** Ground edges; at 22% the background of a segmented row. */
  sandDark: string;
  /** Water. */
  sea: string;
  /** Deep water. */
  seaDeep: string;
  /** Warnings, the CHECK badge, a filled star, suns in the art. */
  sun: string;
  /** Timber. */
  bamboo: string;
  /** Timber outline. */
  bambooDark: string;
  /** The light catching a timber pole's edge in sketches. */
  bambooShine: string;
  /** Straw roofs and hats. */
  straw: string;
  /** The veil under the status bar. */
  scrim: string;
  /** Background of the tab bar. */
  tabBar: string;
  /** The disc behind a tool icon on a Toolbox card. */
  iconDisc: string;
  /** Background of the hero readout. */
  heroTint: string;
  /** Text on coral or coralDeep. */
  onCoral: string;
  /** Text on sun. */
  onSun: string;
  /** Text on alert: the armed clear control. */
  onAlert: string;
  /** The stars strewn over the backdrop. */
  starlight: string;
  /** The lit highlight of the level's bubble: white in every theme. */
  bubbleShine: string;
  /** Colour of card shadows (10%) and the toast shadow (30%). */
  shadow: string;
}>;

export const palettes = {
  vevuzi: {
    sky: '#121418',
    skyLow: '#0F1113',
    shore: '#0D0F11',
    panel: '#181B1F',
    panelEdge: '#2A2F35',
    field: '#1F2328',
    fieldEdge: '#3A4048',
    text: '#F3F4F6',
    dim: '#9AA2AC',
    faint: '#5C636C',
    onBackdrop: '#F3F4F6',
    onBackdropDim: '#9AA2AC',
    coral: '#F2B81C',
    coralDeep: '#D9A20F',
    coralSoft: 'rgba(243, 244, 246, 0.08)',
    inputTint: '#1E2126',
    lagoon: '#FFFFFF',
    alert: '#EF5350',
    palm: '#3E9B5F',
    palmDark: '#2C7447',
    trunk: '#A87B4F',
    trunkDark: '#7A5634',
    coconut: '#F2B81C',
    coconutLight: '#F7CF5E',
    sand: '#262A30',
    sandDark: '#3A4048',
    sea: '#6F93B3',
    seaDeep: '#4A6D8C',
    sun: '#F5C542',
    bamboo: '#C9A36A',
    bambooDark: '#8C6B3E',
    bambooShine: '#F7CF5E',
    straw: '#B89A6A',
    scrim: 'rgba(15, 17, 19, 0.95)',
    tabBar: '#15181B',
    iconDisc: '#22262B',
    heroTint: '#21252B',
    onCoral: '#15120A',
    onSun: '#15120A',
    onAlert: '#FFFFFF',
    starlight: '#FFFFFF',
    bubbleShine: '#FFFFFF',
    shadow: '#000000',
  },
  island: {
    sky: '#79D2EF',
    skyLow: '#D3F2FA',
    shore: '#F8E6BF',
    panel: 'rgba(255, 251, 241, 0.95)',
    panelEdge: '#EAD6AC',
    field: '#FFFFFF',
    fieldEdge: '#E4CFA3',
    text: '#3B2A1A',
    dim: '#78664F',
    faint: '#C9B48E',
    onBackdrop: '#3B2A1A',
    onBackdropDim: '#5E4F3D',
    // White on it reads at 4.5:1 (the beach coral #DB5436 gave 3.9:1); same hue, a shade deeper.
    coral: '#D34526',
    coralDeep: '#C04A2F',
    coralSoft: 'rgba(219, 84, 54, 0.12)',
    inputTint: '#FFF3EC',
    lagoon: '#0A7D8D',
    alert: '#C43D3D',
    palm: '#2F9E5B',
    palmDark: '#1E7040',
    trunk: '#9C6B3C',
    trunkDark: '#7A5230',
    coconut: '#6B4226',
    coconutLight: '#8E5E3A',
    sand: '#F3D9A0',
    sandDark: '#E0BD78',
    sea: '#2BBBD0',
    seaDeep: '#148EAE',
    sun: '#FFCC4D',
    bamboo: '#D2AE62',
    bambooDark: '#A7843E',
    bambooShine: '#F6E7BE',
    straw: '#EDCB72',
    scrim: 'rgba(121, 210, 239, 0.94)',
    tabBar: '#FFF8EA',
    iconDisc: '#D3F2FA',
    heroTint: 'rgba(10, 127, 143, 0.10)',
    onCoral: '#FFFFFF',
    onSun: '#3B2A1A',
    onAlert: '#FFFFFF',
    starlight: '#FFFFFF',
    bubbleShine: '#FFFFFF',
    shadow: '#3B2A1A',
  },
  takeaway: {
    sky: '#FFC845',
    skyLow: '#FFF3D6',
    shore: '#FFE2C2',
    panel: 'rgba(255, 252, 245, 0.96)',
    panelEdge: '#F0C890',
    field: '#FFFFFF',
    fieldEdge: '#EBC38C',
    text: '#2B1A12',
    dim: '#7A5A45',
    faint: '#CFAF8D',
    onBackdrop: '#2B1A12',
    onBackdropDim: '#6F523F',
    coral: '#D22A1E',
    coralDeep: '#AE1F16',
    coralSoft: 'rgba(210, 42, 30, 0.12)',
    inputTint: '#FFF3EC',
    lagoon: '#1F7A3A',
    alert: '#9F1D1D',
    palm: '#5DAA3C',
    palmDark: '#3C7F28',
    trunk: '#B8662A',
    trunkDark: '#7E3F16',
    coconut: '#C98A34',
    coconutLight: '#E8B45C',
    sand: '#F2C27B',
    sandDark: '#D99A48',
    sea: '#E3553B',
    seaDeep: '#B63A22',
    sun: '#FFCB3D',
    bamboo: '#F2B33D',
    bambooDark: '#C98A1E',
    bambooShine: '#F6E7BE',
    straw: '#F7D774',
    scrim: 'rgba(255, 200, 69, 0.94)',
    tabBar: '#FFF7E6',
    iconDisc: '#FFF3D6',
    heroTint: 'rgba(31, 122, 58, 0.10)',
    onCoral: '#FFFFFF',
    onSun: '#2B1A12',
    onAlert: '#FFFFFF',
    starlight: '#FFFFFF',
    bubbleShine: '#FFFFFF',
    shadow: '#2B1A12',
  },
  space: {
    sky: '#0B1026',
    skyLow: '#1B2150',
    shore: '#2E2463',
    panel: 'rgba(244, 245, 255, 0.96)',
    panelEdge: '#C9CDEA',
    field: '#FFFFFF',
    fieldEdge: '#C3C8E6',
    text: '#1B1E3C',
    dim: '#565B7F',
    faint: '#A7ACCB',
    onBackdrop: '#F1F2FF',
    onBackdropDim: '#B9BEE8',
    // White on it reads at 4.5:1 (the rocket orange #E8552B gave 3.6:1); same hue, a shade deeper.
    coral: '#D54117',
    coralDeep: '#BD3F1B',
    coralSoft: 'rgba(232, 85, 43, 0.12)',
    inputTint: '#FFF3EC',
    lagoon: '#5B3FD3',
    alert: '#C62A47',
    palm: '#2FA878',
    palmDark: '#1F7555',
    trunk: '#7C8AA8',
    trunkDark: '#48536E',
    coconut: '#8B78C9',
    coconutLight: '#B4A7E6',
    sand: '#D8DBEA',
    sandDark: '#B3B8D2',
    sea: '#2F4BB5',
    seaDeep: '#1E2F7A',
    sun: '#FFD447',
    bamboo: '#B8C1D6',
    bambooDark: '#7D88A3',
    bambooShine: '#F6E7BE',
    straw: '#E3E6F2',
    scrim: 'rgba(11, 16, 38, 0.94)',
    tabBar: '#F3F4FF',
    iconDisc: 'rgba(244, 245, 255, 0.96)',
    heroTint: 'rgba(91, 63, 211, 0.10)',
    onCoral: '#FFFFFF',
    onSun: '#1B1E3C',
    onAlert: '#FFFFFF',
    starlight: '#FFFFFF',
    bubbleShine: '#FFFFFF',
    shadow: '#1B1E3C',
  },
} as const satisfies Record<string, Palette>;
