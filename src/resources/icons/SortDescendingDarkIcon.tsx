import type { IconProps } from './IconCanvas';
import { SortIcon } from './SortIcon';

/** Favorites sort button, descending order, dark appearance. */
export function SortDescendingDarkIcon(props: IconProps) {
  return <SortIcon order="descending" color="#ffffff" {...props} />;
}
