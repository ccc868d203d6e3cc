require('react-native-gesture-handler/jestSetup');
process.env.VELMORA_PLATFORM = 'node';
// The web view is a native view with no Jest build: views under test get an empty one.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
