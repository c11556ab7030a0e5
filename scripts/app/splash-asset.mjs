// Every app's splash picture is shipped under this one asset path.
export const SPLASH_ASSET = 'downloaded_assets/file_1686749049342.png';
