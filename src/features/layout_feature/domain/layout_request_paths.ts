/** The layout feature's request paths, relative to the API base. */
export const LayoutRequestPaths = {
  saveToken: '/firebase_messaging/save_token',
} as const;
