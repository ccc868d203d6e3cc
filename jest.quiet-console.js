/* global afterEach */
// jotai 2 announces its 3.x removals (atomFamily, loadable) on every import; the app pins 2.x
// on purpose (3.x wants Node 22), so the notices are dropped to keep test output readable.
const warn = console.warn.bind(console);
console.warn = (...args) => {
  // jotai is the one library here that writes these notices.
  if (typeof args[0] === 'string' && args[0].startsWith('[DEPRECATED]') && / v3\b/.test(args[0])) {
    return;
  }
  warn(...args);
};

// A console error that a test did not expect fails that test: a test that means to cause one
// captures it (jest.spyOn(console, 'error')) and asserts it.
const error = console.error.bind(console);
let unexpected = [];
// React's act() notices can come from a timer an earlier test left running, so they are
// printed but fail no test.
const actNotice = /not wrapped in act\(|overlapping act\(\) calls/;
console.error = (...args) => {
  const text = args.map(String).join(' ');
  if (!actNotice.test(text)) unexpected.push(text);
  error(...args);
};
afterEach(() => {
  const found = unexpected;
  unexpected = [];
  if (found.length > 0) {
    throw new Error(
      `Unexpected console.error during the test:\n${found.join('\n').slice(0, 2000)}`,
    );
  }
});
