import type { AnalyticsService } from './types';

// Only the event name reaches the console: parameters and the user id may carry user data.
export const analytics: AnalyticsService = {
  logEvent(name) {
    console.info(`[analytics] ${name}`);
  },
  setUserId() {
    console.info('[analytics] user id set');
  },
};
