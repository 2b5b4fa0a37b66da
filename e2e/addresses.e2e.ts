/*
 * Runs the shared address flows against the default, single-store setup.
 */
import { addressFlows } from './support/addressFlows';
import { setUpFlow } from './support/flow';

addressFlows(setUpFlow(), 'single-store');
