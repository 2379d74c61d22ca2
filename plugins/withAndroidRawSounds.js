// Copies the notification sounds into the Android project as raw resources, where notification
// channels find them by name ("sitar" for res/raw/sitar.wav).
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

// Android resource names: lower case letters, digits and underscores, starting with a letter.
const RESOURCE_FILE = /^[a-z][a-z0-9_]*\.(wav|mp3|ogg)$/;

module.exports = function withAndroidRawSounds(config, { sounds = [] } = {}) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const rawDir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      await fs.promises.mkdir(rawDir, { recursive: true });
      for (const file of sounds) {
        const source = path.resolve(cfg.modRequest.projectRoot, file);
        const name = path.basename(source);
        if (!RESOURCE_FILE.test(name)) throw new Error(`${file}: not a valid name for an Android raw resource`);
        await fs.promises.copyFile(source, path.join(rawDir, name));
      }
      return cfg;
    },
  ]);
};
