// Extends app.json with the settings a deployment chooses.
// The Firebase project's Android config file (a path from the project folder); the device push
// token comes from that project.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...(config.android || {}),
    package: process.env.ANDROID_PACKAGE_ID || 'com.ovra.restaurantpartner',
    screenOrientation: 'portrait',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Asked for at run time by the notification permission request.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Framework defaults that nothing in the app uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  extra: {
    ...(config.extra || {}),
    // Read at start-up, to say once when this build has no push service.
    pushConfigured: Boolean(googleServicesFile),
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
    [
      'react-native-notify-kit',
      {
        // The small icon every notification names.
        android: {
          icons: [{ name: 'ic_launcher_foreground', path: './src/assets/images/ic_launcher_foreground.png', type: 'small' }],
        },
      },
    ],
  ],
});
