// Keyword and region-chart results (also the upload history, when opened with `favourite`).

export { RecommendSearchPage as default } from './ResultsGridPage';
