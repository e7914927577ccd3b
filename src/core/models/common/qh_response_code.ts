// The result codes the app tests. "/client/" paths answer with a text code, "/index/" paths with
// an integer code; any other value is a failure wherever a page tests the code.

export const QhResponseCode = {
  success: '000000',
  /** Only "/client/user/guide": the user is not signed in. */
  notSignedIn: '200000',
} as const;

export const QhOldResponseCode = {
  success: 200,
  /** The session has ended ("/index/v2/config"; the logout treats it like success). */
  sessionEnded: 202,
} as const;
