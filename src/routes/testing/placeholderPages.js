/* global jest, __dirname */
// Router tests run over placeholder pages: each page module named by the route classes
// becomes a view with the page's name as its testID. The real pages are tested on their
// own; here they would pull in services the router does not need.
const fs = require('node:fs');
const path = require('node:path');

// The route table imports the first page (the app hands it the splash page); the later ones
// come through the page groups.
const groups = path.join(__dirname, '..', '..', 'pages', 'page-groups');
const source = [
  path.join(__dirname, '..', 'routeTable.ts'),
  path.join(__dirname, '..', '..', 'app', 'componentFactories.ts'),
  ...fs.readdirSync(groups).map((file) => path.join(groups, file)),
]
  .map((file) => fs.readFileSync(file, 'utf8'))
  .join('\n');
const pageImports = [
  ...source.matchAll(/(?:import|export) \{ (\w+) \} from '(@\/pages\/[^']+)';/g),
];

for (const [, mockName, modulePath] of pageImports) {
  jest.mock(modulePath, () => {
    const { createElement } = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    // A page whose route has child routes shows them in its nested router.
    const nested = mockName === 'GuideSearchModalPage';
    const Page = () =>
      nested
        ? createElement(jest.requireActual('@/routes/NestedRouter').NestedRouter)
        : createElement(View, { testID: mockName });
    Page.wrappedRoute = () => createElement(Page);
    return { [mockName]: Page };
  });
}
