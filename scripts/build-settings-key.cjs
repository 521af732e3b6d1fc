// The bundler inlines the EXPO_PUBLIC_* settings into the code it transforms, but its transform cache (kept in
// the machine's temporary folder, shared by every build there) is not keyed on them: without this, a build made
// after another with other settings could carry the earlier build's server address. The key holds a digest of
// the settings only, never a value in the clear.
'use strict';

const { createHash } = require('node:crypto');

const PREFIX = 'EXPO_PUBLIC_';

/** A digest of the EXPO_PUBLIC_* names and values of `env`, independent of their order. */
function buildSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith(PREFIX))
    .sort()
    .map((name) => [name, env[name] ?? '']);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 32);
}

module.exports = { buildSettingsKey };
