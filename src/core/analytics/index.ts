export * from './Analytics';
export * from './AnalyticsActions';
export * from './analyticsEvents';
