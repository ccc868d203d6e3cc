import { argb, withOpacity } from './color';

const white = argb('#FFFFFFFF');
const black = argb('#FF000000');

/** The app's one theme: dark, the same whatever the system's light or dark mode. */
export const defaultAppTheme = {
  brightness: 'dark',
  materialVersion: 3,
  /** Taps draw no ink splash. */
  splash: 'none',
  /** Touch targets are as large as the control, not padded to a minimum. */
  tapTargetSize: 'shrinkWrap',
  colorScheme: {
    primary: argb('#FF3368FE'),
    onPrimary: white,
    secondary: argb('#FF8E8EAF'),
    onSecondary: white,
    error: argb('#FFCF6679'),
    onError: black,
    surface: argb('#FF171717'),
    onSurface: white,
    background: argb('#FF121212'),
    onBackground: white,
  },
  appBar: {
    background: argb('#FF171717'),
    foreground: white,
    elevation: 0,
    scrolledUnderElevation: 0,
    centerTitle: true,
    title: { color: white, fontSize: 16, fontWeight: '500' },
  },
  filledButton: { labelWeight: '600' },
  outlinedButton: {
    background: argb('#FF1D1D20'),
    foreground: white,
    borderWidth: 1,
    borderColor: argb('#FF636363'),
  },
  textButton: { foreground: white },
  textField: {
    hintFontSize: 14,
    floatingLabel: 'auto',
    floatingLabelAlignment: 'start',
    dense: false,
    paddingHorizontal: 25,
    paddingVertical: 15,
    fill: argb('#FF1D1D20'),
    borderRadius: 100,
    borderWidth: 1,
    borderColor: argb('#FF636363'),
  },
  divider: { color: argb('#FF4F4F4F'), thickness: 1 },
  card: { color: argb('#FF212224'), elevation: 0, margin: 0, borderRadius: 6, clip: 'antiAlias' },
  slider: {
    trackHeight: 1,
    activeTrack: white,
    inactiveTrack: argb('#FF4F4F4F'),
    thumb: white,
    thumbOverlay: 'none',
  },
  progressIndicator: { color: white },
  drawer: { background: argb('#FF2C2C2E'), elevation: 0 },
  tabBar: {
    indicator: {
      size: 'label',
      height: 3,
      color: withOpacity('#FFFFFFFF', 0.8),
      borderRadius: 3,
      inset: 15,
    },
    dividerColor: argb('#FF2C2C2E'),
    selectedLabel: { color: white, fontSize: 16, fontWeight: '600' },
    unselectedLabel: { color: withOpacity('#FFFFFFFF', 0.6), fontWeight: '400' },
  },
  bottomSheet: {
    elevation: 0,
    modalBackground: argb('#FF212224'),
    barrier: withOpacity('#FF000000', 0.7),
  },
  dialog: {
    background: argb('#FF2C2C2E'),
    elevation: 0,
    borderRadius: 8,
    title: { fontSize: 16, fontWeight: '600' },
  },
} as const;

/** The loading overlay's look. */
export const loadingOverlayTheme = {
  indicatorSize: 40,
  lineWidth: 3,
  color: white,
  boxBackground: withOpacity('#FF000000', 0.8),
  boxRadius: 10,
  padding: { left: 35, top: 21, right: 35, bottom: 25 },
  text: { fontSize: 14, letterSpacing: 1 },
  fontSize: 16,
  mask: 'transparent',
  displayMs: 2000,
} as const;

/** The system navigation bar and the app bar share this colour. */
export const NAVIGATION_BAR_COLOR = '#FF171717';
