import './src/platform/sharedChunk';
import { postFrameLanding } from './src/platform/frameLanding';

// In a frame at one of our return addresses (the web build's hosted card set-up sending the parker
// back), the app only tells the page above where it landed: nothing of the app starts there.
if (!postFrameLanding(globalThis as Parameters<typeof postFrameLanding>[0])) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/main');
}
