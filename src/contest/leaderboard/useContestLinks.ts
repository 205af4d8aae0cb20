// The link rules of the leaderboard panel and the winner page: a "returnUserCenter" link opens
// the user's profile (when it has a query and is not a repeat), and in the panel every finished
// load of a "flb" address opens the winner page.

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { contestRoots, panelStep, type FinishedLoad } from '@/core/webLinks';

export function useContestLinks({ withWinnerLink }: { withWinnerLink: boolean }) {
  const { push } = useAppNavigation();
  return (load: FinishedLoad) => {
    const step = panelStep(load, contestRoots(), withWinnerLink);
    if (step.profile) push('OtherUserCenterPage', step.profile);
    if (step.winnerPage) push('LastWeekWinnerPage');
  };
}
