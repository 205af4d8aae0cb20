// Profiles: the configuration entries that screens read by name (the points an action earns, and
// other values such as addresses). Nobody needs to be signed in to read them.

import type { StandInApp } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { configValueFixtures } from '../fixtures/profile';
import { badRequest } from './social';

const CONFIG_KEY = /^[A-Za-z0-9_.-]{1,64}$/;

export function registerProfileRoutes(app: StandInApp): void {
  app.get('/favourite/configKvStore/findByConfigKey', (c) => {
    const configKey = c.req.query('configKey') ?? '';
    if (!CONFIG_KEY.test(configKey)) return badRequest(c, 'configKey is required');
    if (!Object.prototype.hasOwnProperty.call(configValueFixtures, configKey)) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such entry' });
    }
    return reply(c, { configKey, value: configValueFixtures[configKey] });
  });
}
