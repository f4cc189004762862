import type { IconProps } from './IconCanvas';
import { OrientationSheet } from './OrientationSheet';

/** The image orientation choice with the letter on its side. */
export function OrientationSidewaysIcon(props: IconProps) {
  return <OrientationSheet sideways {...props} />;
}
