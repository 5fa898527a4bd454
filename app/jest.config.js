// Local times in tests are those of a fixed zone away from UTC (with a half-hour offset and no daylight
// saving), so a test that mixes up local and UTC time fails on every machine.
process.env.TZ = 'Asia/Kolkata';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Tests that talk to the local platform over real sockets take longer on a busy machine.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-paper-dates|color|color-string|color-convert|color-name|@shopify/flash-list|rxjs|@stomp/.*))',
  ],
};
