// Build values that the built-in texts name. Change them here for another community's build.
export const TEXT_SETTINGS = {
  /** Region of the charity chapter, second line of the sign-in welcome. */
  chapterRegion: 'Lindmoor and District',
  /** Where users write when signing in or activating an account fails. */
  supportEmail: 'support@tellwick.example',
  /** Where users send general questions and feedback about the app. */
  feedbackEmail: 'feedback@tellwick.example',
} as const;
