// Draws the first frames and prints them as JSON, for writeFirstFrames.
import { renderFirstFrames } from './bundleFrames';

renderFirstFrames().then(
  (frames) => process.stdout.write(JSON.stringify(frames)),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
