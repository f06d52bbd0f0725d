/** The auth feature's request paths, relative to the API base. */
export const AuthRequestPaths = {
  login: '/login',
  user: '/user',
} as const;
