import type { IconProps } from './IconCanvas';
import { SortIcon } from './SortIcon';

/** Favorites sort button, ascending order, light appearance. */
export function SortAscendingIcon(props: IconProps) {
  return <SortIcon order="ascending" color="#303331" {...props} />;
}
