// The user-survey web page: registered, opened by no screen. No band and no load handling.

import { settings } from '@/core/settings';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { PlainWebPage } from '@/widgets/web/PlainWebPage';

export const userSurveyUrl = (host: string = settings.surveyHost) => `${host}/userSurvey`;

export default function UserSurveyWebPage() {
  const { goBack } = useAppNavigation<'UserSurveyWebPage'>();
  return (
    <PlainWebPage
      id="me-usersurvey"
      title="About ss"
      withLine={false}
      uri={userSurveyUrl()}
      band="none"
      inlineMedia={false}
      onBack={goBack}
    />
  );
}
