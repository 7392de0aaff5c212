module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Hermes cannot compile regular expressions with the `v` flag (query-string and its helpers
    // use them); Metro runs this config over node_modules too, so they reach the phone as `u`.
    plugins: ['@babel/plugin-transform-unicode-sets-regex'],
  };
};
