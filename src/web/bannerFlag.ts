// `userCenterPushArmed`: whether BannerWeb's next "returnUserCenter" link may open a profile. One
// flag for the whole process, outliving every BannerWeb: each opening finds it as the last one
// left it, so a profile opens at most once until a winner, rules or leaderboard page has loaded.

export const userCenterPush = { armed: true };
