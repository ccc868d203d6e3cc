module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test
      ? ['./scripts/babel/dynamicImportToRequire']
      : // The bundles take only the rxjs modules they use.
        ['./scripts/babel/rxjsDeepImports'],
  };
};
