export { AnalyticsService } from './analytics-service';
export { initCloudApp, onFirebaseInitFailed, registerAnalyticsService } from './cloud-app-start';
export { logAnalyticsEvent, setAnalyticsSink } from './log-event';
export { startAnalytics } from './start-analytics';
