import { sendLocationReport } from './api';

/** The location report of the For You start-up; the reply and a failure are ignored. */
export function GetLocation(): Promise<void> {
  return sendLocationReport().then(
    () => {},
    () => {},
  );
}
