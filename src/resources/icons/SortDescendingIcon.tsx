import type { IconProps } from './IconCanvas';
import { SortIcon } from './SortIcon';

/** Favorites sort button, descending order, light appearance. */
export function SortDescendingIcon(props: IconProps) {
  return <SortIcon order="descending" color="#303331" {...props} />;
}
