/* global jest */
require('react-native-gesture-handler/jestSetup');
process.env.VELMORA_PLATFORM = 'node';
// Views under test load without the later pages' chunk, which brings their pictures.
require('./src/gen/laterAssets');
// The web view is a native view with no Jest build: views under test get an empty one.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Native views that cannot run in Jest: the floor plan's zoom (reanimated worklets) and the
// device street map. Both become plain views that hold their children.
jest.mock('react-native-zoom-toolkit', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const ResumableZoom = forwardRef(function ResumableZoom({ children, style }, ref) {
    useImperativeHandle(ref, () => ({
      reset: () => undefined,
      getState: () => ({ scale: 1, translateX: 0, translateY: 0 }),
      setTransformState: () => undefined,
      zoom: () => undefined,
      getVisibleRect: () => ({ x: 0, y: 0, width: 0, height: 0 }),
    }));
    return createElement(View, { style, testID: 'resumable-zoom' }, children);
  });
  return { ResumableZoom };
});
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = forwardRef(function MapView(props, _ref) {
    return createElement(View, { testID: 'native-map' }, props.children);
  });
  const Marker = (props) => createElement(View, { testID: `marker-${props.identifier}` });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
// A vector asset is fetched from its bundled address, which Jest does not serve: the
// picture stays empty in view tests.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  return { __esModule: true, ...actual, default: actual.default, SvgUri: () => null };
});
