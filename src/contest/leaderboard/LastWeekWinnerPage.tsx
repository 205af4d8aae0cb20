// Last week's winner page of the contest's web site, always the current account's (its uid as the
// screen first draws); its profile links open the user's profile.

import { useState } from 'react';

import { accountSnapshot } from '@/core/account/record';
import { settings } from '@/core/settings';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { PlainWebPage } from '@/widgets/web/PlainWebPage';

import { useContestLinks } from './useContestLinks';

export default function LastWeekWinnerPage() {
  const { goBack } = useAppNavigation<'LastWeekWinnerPage'>();
  const [uri] = useState(() => `${settings.webUrl}flb?uid=${String(accountSnapshot().uid)}`);
  const onFinishedLoad = useContestLinks({ withWinnerLink: false });
  return (
    <PlainWebPage
      id="contest-lastweekwinner"
      title="Last Week’s Winner"
      withLine
      uri={uri}
      band="loadStart"
      inlineMedia
      onBack={goBack}
      onFinishedLoad={onFinishedLoad}
    />
  );
}
