export type AboutPlatform = 'android' | 'ios' | 'ipad';

export interface AboutTextSizes {
  label: number;
  line: number;
  link: number;
}

// Labels and their lines follow the screen's longer side; links keep one size per platform.
const shares: Readonly<Record<AboutPlatform, { label: number; line: number; link: number }>> = {
  android: { label: 0.03, line: 0.026, link: 20 },
  ios: { label: 0.028, line: 0.023, link: 24 },
  ipad: { label: 0.023, line: 0.018, link: 24 },
};

export function aboutTextSizes(platform: AboutPlatform, longerSide: number): AboutTextSizes {
  const share = shares[platform];
  return {
    label: share.label * longerSide,
    line: share.line * longerSide,
    link: share.link,
  };
}
