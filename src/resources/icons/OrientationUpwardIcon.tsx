import type { IconProps } from './IconCanvas';
import { OrientationSheet } from './OrientationSheet';

/** The image orientation choice with the letter upright. */
export function OrientationUpwardIcon(props: IconProps) {
  return <OrientationSheet sideways={false} {...props} />;
}
