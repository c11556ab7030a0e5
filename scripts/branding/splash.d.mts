export declare function prepareSplash(options: {
  appName: string;
  defaultName: string;
  publicDir?: string;
  stampFile?: string;
  own?: string;
}): Promise<'kept' | 'painted' | 'copied'>;
