// Plain Node transform for the service and the browser flows (no React Native preset).
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
