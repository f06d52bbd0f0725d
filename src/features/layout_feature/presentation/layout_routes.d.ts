// The layout's route: the tab screens after the login (see AppRouteTable).
export {};

declare module '@/core/services/navigation_service' {
  interface AppRouteTable {
    Layout: undefined;
  }
}
