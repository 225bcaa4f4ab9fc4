module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without the VM's module support: there a dynamic `import()` of a lazy
    // screen becomes a `require` behind a promise. The bundlers keep it and split the chunk.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
