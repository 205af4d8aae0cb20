// The two rules web pages on the contest's web root, each under its row's title; the band shows
// from the first drawing, and links inside load as ordinary pages.

import { settings } from '@/core/settings';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { PlainWebPage } from '@/widgets/web/PlainWebPage';

function RulesWebPage({ id, title, path }: { id: string; title: string; path: string }) {
  const { goBack } = useAppNavigation();
  return (
    <PlainWebPage
      id={id}
      title={title}
      withLine
      uri={settings.webUrl + path}
      band="firstDraw"
      inlineMedia
      onBack={goBack}
    />
  );
}

export function RulesTryOnEventPage() {
  return (
    <RulesWebPage
      id="contest-rules-tryonevent"
      title="About the Try-On Event & Voting"
      path="tryOnEventRules"
    />
  );
}

export function RulesLeaderboardPage() {
  return (
    <RulesWebPage
      id="contest-rules-leaderboard"
      title="About the Leaderboard"
      path="leaderboardRules"
    />
  );
}
