import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as icons from './index';

const canvases: Record<keyof typeof icons, [number, number]> = {
  CopyTileIcon: [120, 120],
  ScanTileIcon: [120, 120],
  FaxTileIcon: [120, 120],
  MenuIcon: [4, 16],
  SortAscendingIcon: [30, 30],
  SortDescendingIcon: [30, 30],
  SortAscendingDarkIcon: [30, 30],
  SortDescendingDarkIcon: [30, 30],
  DeleteIcon: [32, 32],
  EditIcon: [32, 32],
  BackArrowIcon: [24, 24],
  FavoriteStarIcon: [24, 24],
  ContactsIcon: [32, 32],
  OrientationUpwardIcon: [64, 32],
  OrientationSidewaysIcon: [64, 32],
  WarningIcon: [24, 24],
  RefreshIcon: [40, 40],
};

const byName: Record<string, ComponentType<icons.IconProps>> = icons;

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

function nodes(tree: Tree, type: string): ReactTestRendererJSON[] {
  if (!tree) return [];
  if (Array.isArray(tree)) return tree.flatMap((t) => nodes(t, type));
  const children = (tree.children ?? []).filter(
    (c): c is ReactTestRendererJSON => typeof c !== 'string',
  );
  return [...(tree.type === type ? [tree] : []), ...children.flatMap((c) => nodes(c, type))];
}

it('exports every icon and nothing else', () => {
  expect(Object.keys(icons).sort()).toEqual(Object.keys(canvases).sort());
});

it.each(Object.entries(canvases))(
  '%s draws its canvas at its own size or the given one, hidden from screen readers',
  (name, [width, height]) => {
    const Icon = byName[name]!;
    const canvas = { vbWidth: width, vbHeight: height, accessible: false };
    const natural = render(<Icon />).toJSON() as ReactTestRendererJSON;
    expect(natural.props).toMatchObject({ ...canvas, width, height });
    const placed = render(<Icon width={30} height={22} />).toJSON() as ReactTestRendererJSON;
    expect(placed.props).toMatchObject({ ...canvas, width: 30, height: 22 });
  },
);

it('gives every icon instance its own gradient', () => {
  const { CopyTileIcon, ScanTileIcon, OrientationUpwardIcon, OrientationSidewaysIcon } = icons;
  const tree = render(
    <>
      <CopyTileIcon />
      <CopyTileIcon />
      <ScanTileIcon />
      <OrientationUpwardIcon />
      <OrientationSidewaysIcon />
    </>,
  ).toJSON();
  const ids = nodes(tree, 'RNSVGLinearGradient').map((g) => g.props.name);
  expect(new Set(ids).size).toBe(5);
  const used = nodes(tree, 'RNSVGRect')
    .map((r) => r.props.fill?.brushRef)
    .filter(Boolean);
  expect(used.sort()).toEqual([...ids].sort());
});
