import { whenScreenIdle } from './whenScreenIdle';

/** On phones the screen is all there is to wait for; a browser also waits for its page. */
export const whenIdle = whenScreenIdle;
