/*
 * Holds one persona and a web flag that tests switch; the getters read them at each access, so
 * importers see a change at once.
 */
import type { OsService, Persona } from './types';

let persona: Persona = 'ios';
let isWeb = false;

export const os: OsService = {
  get isIOS() {
    return persona === 'ios';
  },
  get isAndroid() {
    return persona === 'android';
  },
  get isWeb() {
    return isWeb;
  },
  get persona() {
    return persona;
  },
};

export const osFake = {
  setPersona(next: Persona): void {
    persona = next;
  },
  setWeb(next: boolean): void {
    isWeb = next;
  },
  reset(): void {
    persona = 'ios';
    isWeb = false;
  },
};
