// Build-time app configuration. Runs at every `expo start` and `expo export`.
const { loadSettings } = require('./config/validateSettings');

// The cloud service settings come from the file named by PLOMVEX_SETTINGS; a bad file fails the
// build here, before anything is bundled.
module.exports = () => ({
  name: 'plomvex',
  slug: 'plomvex',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './res/image/icon.png',
  ios: { supportsTablet: true, bundleIdentifier: 'com.example.plomvex' },
  android: {
    package: 'com.example.plomvex',
    // Contacts are only read; without this the contacts plugin also asks to write them.
    blockedPermissions: ['android.permission.WRITE_CONTACTS'],
  },
  web: { bundler: 'metro', output: 'single', name: 'plomvex', shortName: 'plomvex' },
  plugins: [
    'expo-localization',
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the QR code shown on the MFP operation panel.',
        // Only QR codes are read: no video, so no microphone.
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'Contacts supply e-mail addresses and fax numbers to send to.' },
    ],
    [
      'expo-splash-screen',
      {
        image: './res/image/splash_bg_wh.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
        dark: { image: './res/image/splash_bg_bk.png', backgroundColor: '#202020' },
      },
    ],
  ],
  extra: loadSettings(),
});
