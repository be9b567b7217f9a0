// Stand-in until the analytics manager lands.
export const TrackingManager = {
  initPendo(): void {},
  trackUserActivity(_name: string, _props?: Record<string, unknown>): void {},
};
