import type { IconProps } from './IconCanvas';
import { SortIcon } from './SortIcon';

/** Favorites sort button, ascending order, dark appearance. */
export function SortAscendingDarkIcon(props: IconProps) {
  return <SortIcon order="ascending" color="#ffffff" {...props} />;
}
