import { NO_CONNECTION_MESSAGE } from '../api/ApiFailure';
import { showAlert } from '../platform/showAlert';

/** The start-up's failure dialog: no way past it but "Retry". */
export function showConnectionFailed(retry: () => void): void {
  showAlert('Connection Failed', NO_CONNECTION_MESSAGE, [{ text: 'Retry', onPress: retry }], {
    cancelable: false,
  });
}
