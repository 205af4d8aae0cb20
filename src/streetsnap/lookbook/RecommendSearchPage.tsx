// Keyword and region-chart results (also the upload history, when opened with `favourite`).

import { ResultsGridPage } from './ResultsGridPage';

export default function RecommendSearchPage() {
  return <ResultsGridPage id="recommendsearch" />;
}
