// Extends app.json with the settings a deployment chooses.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...(config.android || {}),
    package: process.env.ANDROID_PACKAGE_ID || 'com.ovra.restaurantpartner',
    screenOrientation: 'portrait',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-splash-screen',
    [
      'expo-notifications',
      {
        icon: './src/assets/images/ic_launcher_foreground.png',
        sounds: ['./src/assets/sounds/sitar.wav', './src/assets/sounds/dtrain.wav'],
      },
    ],
  ],
});
