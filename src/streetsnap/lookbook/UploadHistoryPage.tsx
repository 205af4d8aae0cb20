// The photos the user uploaded for photo search; a tap opens the uploaded-photo pager.

export { UploadHistoryPage as default } from './ResultsGridPage';
