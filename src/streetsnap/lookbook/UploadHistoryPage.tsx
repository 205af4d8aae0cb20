// The photos the user uploaded for photo search; a tap opens the uploaded-photo pager.

import { ResultsGridPage } from './ResultsGridPage';

export default function UploadHistoryPage() {
  return <ResultsGridPage id="uploadhistory" />;
}
