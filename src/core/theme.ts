// Colours and fonts of the app. Styles take them from here rather than repeating literals (lint
// refuses a hex colour anywhere else).

import { deviceFont } from './deviceFont';

export const themeColor = '#ececec';
export const themeMaskColor = 'rgba(236, 236, 236, 0.9)';
export const themeMaskColorBlack = 'rgba(0, 0, 0, 0.6)';
/** The dim layer under a waiting spinner, a message or a sheet. */
export const themeDimLayer = '#00000040';
export const themeGray1 = '#EAEAEA';
export const themeGray2 = '#CECECE';
export const themeGray3 = '#818181';
export const themeGray4 = '#262729';

/** Tab bar tint of an unselected tab; the selected one is black. */
export const tabInactiveTint = '#bfbfbf';
export const black = '#000000';
export const white = '#ffffff';
/** Behind a picture until it loads, and where a picture does not reach. */
export const pictureGrey = '#cccccc';
/** The ground of the collage tiles, shown until a picture has loaded. */
export const collageGrey = '#D8D8D8';
/** The light grey page behind the For You feed, the topic pages and the card's backdrop. */
export const pageGrey = '#F3F3F3';
/** A control that cannot be used now (the shop browser's dead arrows). */
export const inertGrey = '#c8c8c8';
/** Prices under the similar products. */
export const priceGrey = '#333333';

/** The translucent light blue over a selected closet disc. */
export const selectionBlue = 'rgba(120, 190, 255, 0.45)';

/** The pink of the account forms' buttons and links and of the follow button. */
export const accentPink = '#FB85AA';

/** The album picker's ground. */
export const albumGround = '#F0EEEE';

/** The veil over the chosen photo of the album picker's grid. */
export const chosenPhotoVeil = 'rgba(0, 0, 0, 0.4)';
/** The counter badge of the For You header. */
export const badgePink = '#FF4F7B';
/** A liked heart. */
export const likedRed = '#F24E4E';
/** The swipe-to-delete button of the bag. */
export const deleteRed = '#ff3b30';
/** "Go to Bag". */
export const bagTeal = '#1f9e9a';

/** The web stand-ins of the system sheets and dialogs: a destructive choice, a plain button. */
export const systemDestructiveRed = '#e0342b';
export const systemButtonBlue = '#1f6feb';
/** The photo results' header links, in the system's blue. */
export const systemLinkBlue = '#007aff';

/** The photo-source sheet: the band under a block, the rule between rows, the cancel row. */
export const sheetBand = '#F1F1F1';
export const sheetRule = '#DDDDDD';
export const sheetCancel = '#FEFFFF';
/** The push opt-in card's page and its check mark. */
export const optInBlue = '#B9D7E7';
/** The light-blue veil over a chosen recognition result. */
export const chosenTileVeil = 'rgba(185,215,231,0.8)';

export { deviceFont };
export const fontFamilyMedium = deviceFont('HelveticaNeue-Medium');
export const fontFamilyBold = deviceFont('HelveticaNeue-Bold');

/** The plate under a similar-items bubble's count. */
export const bubblePlate = 'rgba(38, 39, 41, 0.75)';
/** The white veil around a garment box on the photo analysis page, and the corner marks. */
export const garmentVeil = 'rgba(255, 255, 255, 0.8)';
export const garmentMark = '#29292A';

/** The translucent light blue over a picked tile of the closet's garment search. */
export const pickedTileLayer = 'rgba(120, 190, 240, 0.45)';

/** The light-blue underline of the closet delete screen's selected tab. */
export const underlineBlue = '#A9D2EC';

/** A Done button that takes no taps yet (the survey's answer sheets). */
export const doneDisabledGrey = '#c1c1c1';
/** The survey's skin-tone samples, lightest (tone 1) to darkest (tone 6). */
export const skinToneSamples = ['#F6E3CF', '#EBC9A4', '#D2A47C', '#B5835B', '#935F3C', '#6E4129'];
/** Black at half strength behind the closet's reminder card. */
export const halfBlackBackdrop = 'rgba(0, 0, 0, 0.5)';
/** The light blue of the closet set-up pages, their progress bars and check discs. */
export const setupBlue = '#DCEFFA';
export const setupBlueStrong = '#8CCBEF';

/** White at half opacity: the camera test screen's button ground. */
export const halfWhite = 'rgba(255, 255, 255, 0.5)';

/** Mix and match's compact badge behind the garment and its match. */
export const matchBadgeBlue = '#DDEBF6';
/** The ring of the selected garment icon on the styling ideas page. */
export const selectedIconRing = '#C3CFDB';
/** The contest's status colours: joining open, voting, and the score stars' gold. */
export const contestNewRed = '#A0374E';
export const contestVoteBlue = '#4A90E2';
export const contestStarGold = '#F8E71C';
/** The line under the contest page's tabs. */
export const contestTabRule = '#F1F1F1';

/** The first-run guide's artwork: each style portrait's ground and figure, the check circles. */
export const guideStylePalettes: readonly (readonly [string, string])[] = [
  ['#E8EEF6', '#5B7DB1'],
  ['#E6F4EA', '#3E9B5F'],
  ['#FDE8F0', '#E77FA4'],
  ['#E9E9EB', '#2F3035'],
  ['#FBE3E1', '#C8413A'],
  ['#F3EEE6', '#9C7A4F'],
];
export const guideCheckGreen = '#3BB273';
export const guideBlush = '#FDE8F0';
/** The thin frame of the voting page's pictures, and its result layer. */
export const contestFrameGrey = '#979797';
export const contestResultLayer = '#00000070';
/** The rims of the second and third places in a contest ranking (the first is contestStarGold). */
export const contestSilver = '#EBEEEF';
export const contestBronze = '#FDCC7B';
/** The strip over a ranked picture's right edge. */
export const contestResultStrip = '#00000050';
/** The date line of an unread activity row. */
export const unreadDateGrey = '#9B9B9B';
/** The text under an empty list's title (the activity history's empty view). */
export const emptyHintGrey = '#B5B5B5';

/** The line under the title of an empty follow list. */
export const emptyLineGrey = '#B5B5B5';
