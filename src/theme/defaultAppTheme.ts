/*
 * Holds the colours, sizes and font weights of the app as constant objects. Most colours are
 * written alpha first and pass through argb while the module loads, so a malformed literal throws
 * at import: '#FF3368FE' becomes '#3368FEFF'. withOpacity replaces the alpha instead, so black at
 * 0.8 gives 204 of 255, '#000000CC'. NAVIGATION_BAR_COLOR alone keeps the alpha-first text, so it
 * is a different string from the app bar's converted '#171717FF'.
 */
import { argb, withOpacity } from './color';

/**
 * Shared by the entries below, so changing it recolours texts, slider parts and progress
 * indicators together.
 */
const white = argb('#FFFFFFFF');

/** The app's one theme: dark, the same whatever the system's light or dark mode. */
export const defaultAppTheme = {
  colorScheme: {
    primary: argb('#FF3368FE'),
    onPrimary: white,
    error: argb('#FFCF6679'),
    surface: argb('#FF171717'),
    background: argb('#FF121212'),
    onBackground: white,
  },
  appBar: {
    background: argb('#FF171717'),
    title: { color: white, fontSize: 16, fontWeight: '500' },
  },
  filledButton: { labelWeight: '600' },
  outlinedButton: {
    background: argb('#FF1D1D20'),
    borderWidth: 1,
    borderColor: argb('#FF636363'),
  },
  textButton: { foreground: white },
  textField: {
    paddingHorizontal: 25,
    fill: argb('#FF1D1D20'),
    borderRadius: 100,
    borderWidth: 1,
    borderColor: argb('#FF636363'),
  },
  divider: { color: argb('#FF4F4F4F') },
  card: { color: argb('#FF212224'), borderRadius: 6 },
  slider: {
    activeTrack: white,
    inactiveTrack: argb('#FF4F4F4F'),
    thumb: white,
  },
  progressIndicator: { color: white },
  bottomSheet: {
    modalBackground: argb('#FF212224'),
    barrier: withOpacity('#FF000000', 0.7),
  },
  dialog: {
    background: argb('#FF2C2C2E'),
    borderRadius: 8,
    title: { fontSize: 16, fontWeight: '600' },
  },
} as const;

/** The loading overlay's look. */
export const loadingOverlayTheme = {
  indicatorSize: 40,
  color: white,
  boxBackground: withOpacity('#FF000000', 0.8),
  boxRadius: 10,
  padding: { left: 35, top: 21, right: 35, bottom: 25 },
  text: { fontSize: 14, letterSpacing: 1 },
  mask: 'transparent',
} as const;

/** The system navigation bar and the app bar share this colour. */
export const NAVIGATION_BAR_COLOR = '#FF171717';
