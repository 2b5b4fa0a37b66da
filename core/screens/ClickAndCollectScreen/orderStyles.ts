import { StyleSheet } from 'react-native';

import { CheckForStyleOverrides } from '../../config/overrides';
import { rawStyles } from './clickAndCollectStyles';

/** The Order tab's styles, with the brand's overrides. */
export const orderStyles = CheckForStyleOverrides(
  'ClickAndCollectScreen',
  StyleSheet.create(rawStyles),
);
