/** The bottom bar's tabs by name, for screens that open another tab. */
export const LayoutTabIndex = { home: 0, orders: 1, menu: 2, account: 3 } as const;
