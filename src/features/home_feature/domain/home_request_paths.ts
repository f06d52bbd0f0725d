/** The home feature's request paths, relative to the API base. */
export const HomeRequestPaths = {
  earningsSummary: '/earnings/summary',
} as const;
