// Copies the notification sounds into the Android project as raw resources, where notification
// channels find them by name ("sitar" for res/raw/sitar.wav). They are looked up by name at run
// time, so a keep rule holds them against resource shrinking.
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
      const kept = [];
      for (const file of sounds) {
        const source = path.resolve(cfg.modRequest.projectRoot, file);
        const name = path.basename(source);
        if (!RESOURCE_FILE.test(name)) throw new Error(`${file}: not a valid name for an Android raw resource`);
        await fs.promises.copyFile(source, path.join(rawDir, name));
        kept.push(`@raw/${path.parse(name).name}`);
      }
      const keep = `<?xml version="1.0" encoding="utf-8"?>\n<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${kept.join(',')}" />\n`;
      await fs.promises.writeFile(path.join(rawDir, 'notification_sounds_keep.xml'), keep);
      return cfg;
    },
  ]);
};
