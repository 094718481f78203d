module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Production builds import each UI kit component from its own file, so the unused ones stay out.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
