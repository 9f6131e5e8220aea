// babel-preset-expo turns process.env.EXPO_PUBLIC_* into this ESM module; plain Node tests get its CommonJS twin.
module.exports = { env: process.env };
