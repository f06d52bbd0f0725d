// The login screen's route (see AppRouteTable).
export {};

declare module '@/core/services/navigation_service' {
  interface AppRouteTable {
    Login: undefined;
  }
}
