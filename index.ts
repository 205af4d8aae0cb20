import { runAppEntry } from '@/app/AppEntry';

runAppEntry();
