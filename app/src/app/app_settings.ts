// The static settings of this build. Blocs read them here; screens may read them as the static fields
// of `AppConfig`, which carries the same values.
export const AppSettings = Object.freeze({
  /** The app's own version text, compared with the platform's "appVersion" for forced updates. */
  appVersion: '1.0.31',
  /** The search screen shows results from this many characters on. */
  searchMinimumChars: 3,
  /** The most selections in the bet slip; absent leaves it to the platform settings. */
  overrideMaxBetsOnBetslip: 8 as number | undefined,
  isLoginRequired: false as boolean,
  isPerformTrackerOn: true,
  shouldGetLanguageCodeFromProfile: true,
});
