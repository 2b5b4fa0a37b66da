import { ActionSheetIOS } from 'react-native';

export type ActionSheetRequest = {
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex: number;
};

/** The iOS action sheet; calls back with the chosen option's index. */
export function showActionSheet(request: ActionSheetRequest, onChoose: (index: number) => void) {
  ActionSheetIOS.showActionSheetWithOptions(request, onChoose);
}
