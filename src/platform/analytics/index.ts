export { analytics } from './consoleAnalytics';
