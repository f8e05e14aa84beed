/** The app's named palette; screens refer to these names or to the theme's colour tokens. */
export const Colors = {
  Primary: '#E76C6D',
  Primary900: '#DE4D65',
  Ayla: '#D0D4DD',
  Tawatawa: '#B9BEC7',
  Turquoise: '#46c7a4',
  Blue: '#57abf2',
  Facebook: '#1877F2',
  Google: '#ECEDEE',
  Error: '#f40000',
  White: '#FFFFFF',
  Black: '#000',
  /** Secondary text on white (notes under headings, the grey spinner). */
  Grey: '#6B7280',
  /** Dividers and the light borders of cards. */
  Divider: '#E5E7EB',
  /** The insurance offer's policy mention. */
  PolicyBlue: '#4689e3',
  /** The dark veil over a screen whose content is not ready (a web page loading, a session starting). */
  VeilDark: 'rgba(0, 0, 0, 0.7)',
  /** The dark veil over content while a payment runs. */
  VeilPaying: 'rgba(0, 0, 0, 0.3)',
  /** The light veil over a screen whose first read is out. */
  VeilLight: 'rgba(255, 255, 255, 0.7)',
  /** The dimmed page behind a confirmation dialog. */
  Backdrop: 'rgba(0, 0, 0, 0.4)',
  /** Warning icons (the alert of the confirmation dialogs). */
  Warning: '#F59E0B',
  /** Nothing drawn (the undrawn sides of a triangle made of borders, an input without underline). */
  Transparent: 'transparent',
  /** The face of a plain success message. */
  MessageSuccess: '#299A8B',
  /** A pale primary surface behind notices and chosen options. */
  MessageSurface: '#FDF0F0',
  /** The brand gradient of the main buttons and headers, from its first colour to its last. */
  GradientStart: '#E5666B',
  GradientEnd: '#D93C61',
  /** Strong text on white (names, the rows of a list). */
  Ink: '#111827',
  /** Dark text of a card's description. */
  InkDark: '#1F2937',
  /** Soft text on white (subtitles, an empty list's note). */
  InkSoft: '#4B5563',
  /** The text of a message drawn in place of a page. */
  Charcoal: '#333333',
  /** The text of an input's placeholder drawn by hand. */
  Placeholder: '#9CA3AF',
  /** A row while it is pressed. */
  Pressed: '#F3F4F6',
  /** The chosen row of a picker. */
  ChosenRow: '#FDF0F0',
  /** The ground of a picture not yet loaded. */
  PictureGround: '#EEF0F4',
  /** The ground of a help-topic card's picture. */
  CardGround: '#FFF5F5',
  /** The ground of an open answer. */
  AnswerGround: '#F2F2F2',
  /** The heading row and the other rows of a table in a legal document. */
  TableHead: '#F4CBCC',
  TableRow: 'white',
  /** A glyph switched off (a filter not chosen). */
  GlyphOff: '#bfbfbf',
  /** The label of a switch not chosen. */
  SwitchOff: '#797575',
  /** The heading of the dialog that asks to switch location services on. */
  GpsOffHeading: '#0af13e',
  /** The one-time code's expiry line. */
  Expiry: '#F5A623',
  /** The results map's ground (there are no tiles on the web build) and the device's dot. */
  MapGround: '#E8ECEF',
  DeviceDot: '#4285F4',
  /** The dots of the pages not shown, over a picture. */
  DotFaint: 'rgba(255,255,255,0.45)',
  /** The system spinner of a web page loading. */
  SpinnerGrey: 'grey',
  /** The faint page behind the filter. */
  BackdropFaint: 'rgba(0,0,0,0.2)',
  /** The page behind a bottom sheet form. */
  BackdropSheet: 'rgba(0,0,0,0.35)',
  /** The light veil over a form while it is sent. */
  VeilSending: 'rgba(255,255,255,0.6)',

  /** The next-steps block after a bay's availability is confirmed, and its step boxes. */
  NextSteps: '#fff7f7',
  NextStep: '#fae0e3',
  /** The light face behind a parking area's picture and name. */
  AreaBlock: '#F6F7F9',
  /** The shaded block of a bay's tenant on a listing card. */
  TenantGround: '#F6F6F8',
  /** The light grey behind a question of the payout FAQ, and behind grey heading rows. */
  LightSurface: '#F2F3F5',
  /** Unfocused bars of the payout chart. */
  BarUnfocused: 'rgba(255, 255, 255, 0.5)',
  /** The border of a billing plan that is not highlighted. */
  PlanRowBorder: '#bfbfbf',
  /** The face of the insurance screen's "covered" state. */
  InsuranceCovered: '#009797',
  /** The face of the insurance screen's "terminating" state. */
  InsuranceTerminating: '#DE4D65',
  /** The alert icon of the unsubscribe confirmation. */
  UnsubscribeAlert: '#FFC257',
  /** The confirming button of the unsubscribe confirmation. */
  UnsubscribeConfirm: '#3085D6',
} as const;

export type ColorName = keyof typeof Colors;

/** The colours of the listing and renting statuses: badges, stepper steps and the status popover. */
export const StatusColors = {
  /** Vacant listings; allocated rentings. */
  Amber: '#FFB302',
  /** Occupied listings; active rentings. */
  Green: '#46C7A4',
  /** Frozen listings; every badge in the parking history. */
  Grey: '#BFBFBF',
  /** Terminating listings and rentings. */
  Red: '#F40000',
  /** Rentings that are still an enquiry. */
  Orange: '#F57506',
  /** Booked rentings. */
  Violet: '#A959F4',
  /** Any other status. */
  Other: Colors.Primary900,
  /** Every badge of a listing waiting for approval. */
  Pending: Colors.Blue,
  StepCurrent: Colors.Primary900,
  StepDone: '#49de80',
  StepPending: '#e5e7eb',
  /** The label of a step still ahead (the others are white). */
  StepPendingLabel: '#525c69',
  /** The notch cut into each step, the colour of the page behind it. */
  StepNotch: Colors.White,
  TooltipIcon: '#bfbfbf',
  Popover: '#2D3247',
} as const;

/** The colours of the card-brand pictures, as each brand draws its mark. */
export const CardBrandColors = {
  cardFace: '#FFFFFF',
  cardEdge: '#D9DCE3',
  chip: '#E3C16F',
  stripe: '#2B2B2B',
  signature: '#F1F1F1',
  visaBlue: '#1A1F71',
  visaGold: '#F7B600',
  masterRed: '#EB001B',
  masterYellow: '#F79E1B',
  masterOrange: '#FF5F00',
  masterFace: '#252525',
  amexBlue: '#2E77BC',
  dinersBlue: '#0079BE',
  discoverOrange: '#F58220',
  jcbBlue: '#0E4C96',
  jcbRed: '#D7263D',
  jcbGreen: '#0B8A43',
  maestroBlue: '#0099DF',
  maestroRed: '#ED0006',
  maestroPurple: '#6C6BBD',
  unionRed: '#DD2A3B',
  unionBlue: '#1A4F9C',
  unionTeal: '#00797E',
  alipayBlue: '#1677FF',
  paypalNavy: '#003087',
  paypalBlue: '#009CDE',
  eloYellow: '#FFCB05',
  eloBlue: '#00A4E0',
  eloRed: '#EF4123',
  hiperOrange: '#F37421',
  hipercardRed: '#B3131B',
  mirGreen: '#0F754E',
} as const;

/** Each billing plan's colour (its title, the border of its highlighted row) and its row's tint. */
export const PlanColors = {
  weekly: { color: '#3cbed2', tint: 'rgba(60, 190, 210, 0.1)' },
  biWeekly: { color: '#388af6', tint: 'rgba(56, 138, 246, 0.1)' },
  monthly: { color: '#DE4D65', tint: 'rgba(222, 77, 101, 0.1)' },
  quarterly: { color: '#F6705E', tint: 'rgba(246, 112, 94, 0.1)' },
  halfYearly: { color: '#8943CF', tint: 'rgba(137, 67, 207, 0.1)' },
  annually: { color: '#14A2A2', tint: 'rgba(78, 184, 184, 0.1)' },
} as const;
