/*
 * Hands control straight to the shell's app entry when the module loads.
 */
import { runAppEntry } from '@/shell/AppEntry';

runAppEntry();
