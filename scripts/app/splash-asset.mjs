// Every app's splash picture is shipped under this one asset path, and its WebP copy beside it.
import { splashCopyPath } from '../../src/app/splash-copy.ts';

export const SPLASH_ASSET = 'downloaded_assets/file_1686749049342.png';
export const SPLASH_COPY = splashCopyPath(SPLASH_ASSET);
