module.exports = function (api) {
  // Under jest the app runs as CommonJS, which has no loader for import(): there a page's import()
  // becomes a require. Metro splits the bundle at import() by itself.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
