import type { BundledClip } from '@/platform/video/types';

// The face set-up demonstration clip that ships with the app (drawn by scripts/make-demo-clip.mjs):
// a head glides into the framing screen's face outline, which turns pink when it fits.
export const faceSetUpDemoClip: BundledClip = require('../../assets/guide/faceSetUpDemo.mp4');
