// Takes each test's tree down the moment the test ends, inside act. The testing library's own
// cleanup first yields to the event loop, where the timers a test's last step started (the tab
// bar settles 32 ms after a switch, a list draws its next rows 50 ms after a change) would fire
// outside act and update a tree that is about to go; unmounting first clears them.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(cleanupAsync);
